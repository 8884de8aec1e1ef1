// The battle's number fonts: bitmap fonts in the text format, each with its glyph page beside it.
import { canvas, FACE, savePng, saveText } from "./paint.ts";

/** Digits, the signs and the letters the floating numbers use (B critical, Y ten thousand, W ten million). */
const GLYPHS = "0123456789-+.BYW";
const PAD = 3;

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

/** Writes "<dir>/<name>.fnt" and its page "<name>.png"; the face is named after the file. */
export function writeFont(dir: string, name: string): void {
  const style = STYLES[name];
  const font = `${style.size}px ${FACE}`;
  const line = style.size + PAD * 2;
  const probe = canvas(1, 1).ctx;
  probe.font = font;
  const widths = [...GLYPHS].map((ch) => Math.ceil(probe.measureText(ch).width) + PAD * 2);
  const pageWidth = widths.reduce((a, b) => a + b + 1, 1);
  const { canvas: page, ctx } = canvas(pageWidth, line);
  ctx.font = font;
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.round(style.size / 6);
  const chars: string[] = [];
  let x = 1;
  [...GLYPHS].forEach((ch, i) => {
    ctx.strokeStyle = style.outline;
    ctx.strokeText(ch, x + PAD, line / 2);
    ctx.fillStyle = style.fill;
    ctx.fillText(ch, x + PAD, line / 2);
    chars.push(`char id=${ch.charCodeAt(0)} x=${x} y=0 width=${widths[i]} height=${line} xoffset=0 yoffset=0 xadvance=${widths[i] - PAD} page=0 chnl=15`);
    x += widths[i] + 1;
  });
  savePng(`${dir}/${name}.png`, page);
  saveText(`${dir}/${name}.fnt`, [
    `info face="${name}" size=${style.size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=1,1`,
    `common lineHeight=${line} base=${Math.round(line * 0.8)} scaleW=${pageWidth} scaleH=${line} pages=1 packed=0`,
    `page id=0 file="${name}.png"`,
    `chars count=${GLYPHS.length}`,
    ...chars,
    "",
  ].join("\n"));
}
