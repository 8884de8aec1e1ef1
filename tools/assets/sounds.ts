// Sound effects and the music, synthesised with SoX: short, mono, low sample rate, same bytes every run.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

const EFFECT_RATE = "16000";
const MUSIC_RATE = "22050";
/** MP3 bit rate of the music, in kbit/s. */
const MUSIC_BITRATE = "32";

/** The SoX effect chain of each sound effect, by name. */
function recipe(name: string): string[] {
  const n = Number(name);
  const fade = (length: number) => ["fade", "0", String(length), String(length * 0.8)];
  switch (name) {
    case "click": return ["synth", "0.05", "sine", "1400", ...fade(0.05), "vol", "0.6"];
    case "upgrade": return ["synth", "0.45", "sine", "500-1500", ...fade(0.45), "vol", "0.5"];
    case "hold": return ["synth", "0.12", "sine", "320", ...fade(0.12), "vol", "0.6"];
    case "drag": return ["synth", "0.2", "pinknoise", "band", "1500", "600", ...fade(0.2)];
    case "2": return ["synth", "0.6", "pluck", "1046", ...fade(0.6)];
    case "4": return ["synth", "0.2", "pluck", "1975", ...fade(0.2), "vol", "0.7"];
    case "80": return ["synth", "0.8", "brownnoise", "lowpass", "400", ...fade(0.8), "vol", "0.9"];
    case "81": return ["synth", "0.5", "whitenoise", "highpass", "1000", "tremolo", "30", ...fade(0.5), "vol", "0.3"];
    case "82": return ["synth", "0.6", "sine", "2000-3000", "tremolo", "20", ...fade(0.6), "vol", "0.4"];
  }
  if (n >= 200) return ["synth", "0.35", "square", `${300 + (n - 200) * 70}-${150 + (n - 200) * 35}`, ...fade(0.35), "vol", "0.25"];
  if (n % 2 === 0) return ["synth", "0.15", "pinknoise", "band", String(800 + (n - 100) * 300), "300", ...fade(0.15)];
  return ["synth", "0.15", "sine", `${1200 + (n - 100) * 120}-${300 + (n - 100) * 40}`, ...fade(0.15), "vol", "0.6"];
}

/** Runs SoX with repeatable random numbers, so noise and the encoders give the same bytes each run. */
function sox(args: string[]): void {
  execFileSync("sox", ["-R", ...args], { stdio: ["ignore", "ignore", "inherit"] });
}

export function writeEffect(path: string, name: string): void {
  mkdirSync(dirname(path), { recursive: true });
  sox(["-n", "-r", EFFECT_RATE, "-c", "1", path, ...recipe(name)]);
}

/** A gentle eight-second loop: a plucked pentatonic tune over a soft bass. */
const TUNE = ["C5", "E5", "G5", "A5", "G5", "E5", "D5", "E5", "C5", "D5", "E5", "G5", "A5", "G5", "E5", "D5"];
const BASS = ["C3", "C3", "A2", "A2", "F2", "F2", "G2", "G2"];
const BEAT = 0.5;

export function writeMusic(path: string): void {
  mkdirSync(dirname(path), { recursive: true });
  const work = mkdtempSync(join(tmpdir(), "morvaline-music-"));
  try {
    const notes = TUNE.map((note, i) => {
      const file = join(work, `t${i}.wav`);
      sox(["-n", "-r", MUSIC_RATE, "-c", "1", file, "synth", String(BEAT), "pluck", note, "fade", "0", String(BEAT), "0.2", "vol", "0.5"]);
      return file;
    });
    const bass = BASS.map((note, i) => {
      const file = join(work, `b${i}.wav`);
      sox(["-n", "-r", MUSIC_RATE, "-c", "1", file, "synth", String(BEAT * 2), "triangle", note, "fade", "0.05", String(BEAT * 2), "0.3", "vol", "0.3"]);
      return file;
    });
    const tune = join(work, "tune.wav");
    const low = join(work, "bass.wav");
    sox([...notes, tune]);
    sox([...bass, low]);
    sox(["-m", tune, low, "-C", MUSIC_BITRATE, path]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
