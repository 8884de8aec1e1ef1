// The battle's number fonts: bitmap fonts in the text format, their glyphs drawn in bands of one shared page,
// so that the numbers of every font draw from one texture.
import { canvas, FACE, savePng, saveText } from "./paint.ts";

/** Digits, the signs and the letters the floating numbers use (B critical, Y ten thousand, W ten million). */
const GLYPHS = "0123456789-+.BYW";
const PAD = 3;
/** Space between glyphs and between bands. */
const GAP = 1;

interface FontStyle {
  size: number;
  fill: string;
  outline: string;
}

/** Damage, critical hits and healing. */
const STYLES: Record<string, FontStyle> = {
  num_battle_1: { size: 30, fill: "#fff1b8", outline: "#8a1a12" },
  num_battle_2: { size: 38, fill: "#ff5a3a", outline: "#3a0a06" },
  num_battle_3: { size: 30, fill: "#7aff5a", outline: "#145a10" },
};

/** One font's band: its style, line height, glyph widths and where the band starts on the page. */
interface Band {
  name: string;
  style: FontStyle;
  line: number;
  widths: number[];
  top: number;
}

const fontOf = (style: FontStyle) => `${style.size}px ${FACE}`;

/**
 * Writes "<dir>/<name>.fnt" for each font and their shared glyph page "<dir>/<page>"; each face is named after its file.
 */
export function writeFonts(dir: string, names: readonly string[], page: string): void {
  const probe = canvas(1, 1).ctx;
  let top = GAP;
  const bands: Band[] = names.map((name) => {
    const style = STYLES[name];
    probe.font = fontOf(style);
    const band = { name, style, line: style.size + PAD * 2, widths: [...GLYPHS].map((ch) => Math.ceil(probe.measureText(ch).width) + PAD * 2), top };
    top += band.line + GAP;
    return band;
  });
  const pageWidth = Math.max(...bands.map((band) => band.widths.reduce((a, b) => a + b + GAP, GAP)));
  const pageHeight = top;
  const { canvas: sheet, ctx } = canvas(pageWidth, pageHeight);
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  ctx.lineJoin = "round";
  for (const { name, style, line, widths, top: y } of bands) {
    ctx.font = fontOf(style);
    ctx.lineWidth = Math.round(style.size / 6);
    const chars: string[] = [];
    let x = GAP;
    [...GLYPHS].forEach((ch, i) => {
      ctx.strokeStyle = style.outline;
      ctx.strokeText(ch, x + PAD, y + line / 2);
      ctx.fillStyle = style.fill;
      ctx.fillText(ch, x + PAD, y + line / 2);
      chars.push(`char id=${ch.charCodeAt(0)} x=${x} y=${y} width=${widths[i]} height=${line} xoffset=0 yoffset=0 xadvance=${widths[i] - PAD} page=0 chnl=15`);
      x += widths[i] + GAP;
    });
    saveText(`${dir}/${name}.fnt`, [
      `info face="${name}" size=${style.size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=1,1`,
      `common lineHeight=${line} base=${Math.round(line * 0.8)} scaleW=${pageWidth} scaleH=${pageHeight} pages=1 packed=0`,
      `page id=0 file="${page}"`,
      `chars count=${GLYPHS.length}`,
      ...chars,
      "",
    ].join("\n"));
  }
  savePng(`${dir}/${page}`, sheet);
}
