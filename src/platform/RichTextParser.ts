/** A run of text in one colour and weight, or a line break. */
export type RichSpan = { text: string; color: string | null; bold: boolean } | { lineBreak: true };

/** Entities the rich text understands; any other "&...;" stays as written. */
const ENTITIES: Record<string, string> = {
  "&lt;": "<",
  "&gt;": ">",
  "&amp;": "&",
  "&quot;": '"',
  "&#39;": "'",
  "&apos;": "'",
  "&nbsp;": "\u00a0",
};

/** A colour of the form #rgb or #rrggbb, written out as #rrggbb; anything else gives null. */
function safeColor(value: string | undefined): string | null {
  const text = (value ?? "").trim();
  if (/^#[0-9a-f]{6}$/i.test(text)) return text.toLowerCase();
  if (/^#[0-9a-f]{3}$/i.test(text)) return `#${[...text.slice(1)].map((c) => c + c).join("")}`.toLowerCase();
  return null;
}

/** The colour a start tag asks for: `<font color=..>` or `<span style="color:..">`. */
function tagColor(tag: string): string | null {
  const attr = /\bcolor\s*=\s*["']?([^"'\s>]+)/i.exec(tag);
  if (attr && /^<\s*font\b/i.test(tag)) return safeColor(attr[1]);
  const style = /\bstyle\s*=\s*["']([^"']*)["']/i.exec(tag);
  const color = style ? /(?:^|;)\s*color\s*:\s*([^;]+)/i.exec(style[1]) : null;
  return color ? safeColor(color[1]) : null;
}

/**
 * Reads the small markup of the game's rich texts into spans: `<br>` breaks a line, `<font color>` and
 * `<span style="color:">` colour their text, `<b>` makes it bold, a few entities are decoded and runs
 * of blanks shrink to one (none at a line's start). Every other tag is dropped; nothing is ever handed to the page as markup.
 */
export class RichTextParser {
  static parse(markup: string): RichSpan[] {
    const spans: RichSpan[] = [];
    const colors: (string | null)[] = [];
    let boldDepth = 0;
    // As in a web page, a blank right after a blank or at the start of a line is not drawn.
    let afterBlank = true;
    for (const token of String(markup ?? "").match(/<[^>]*>|[^<]+|</g) ?? []) {
      if (!token.startsWith("<") || token === "<") {
        let text = token.replace(/[ \t\r\n]+/g, " ").replace(/&[#a-z0-9]+;/gi, (e) => ENTITIES[e.toLowerCase()] ?? e);
        if (afterBlank) text = text.replace(/^ /, "");
        if (!text) continue;
        afterBlank = text.endsWith(" ");
        spans.push({ text, color: colors.length > 0 ? colors[colors.length - 1] : null, bold: boldDepth > 0 });
        continue;
      }
      const name = /^<\s*(\/?)\s*([a-z0-9]+)/i.exec(token);
      if (!name) continue;
      const closing = name[1] === "/";
      const tag = name[2].toLowerCase();
      if (tag === "br") {
        spans.push({ lineBreak: true });
        afterBlank = true;
      }
      else if (tag === "b") boldDepth = Math.max(0, boldDepth + (closing ? -1 : 1));
      else if (tag === "font" || tag === "span") {
        if (closing) colors.pop();
        else colors.push(tagColor(token) ?? (colors.length > 0 ? colors[colors.length - 1] : null));
      }
    }
    return spans;
  }
}
