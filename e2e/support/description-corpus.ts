/** Texts for the description fit: deterministic, of every kind of line breaking the fit must match. */

function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const pick = <T>(next: () => number, items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;

const WORDS = [
  "the",
  "of",
  "community",
  "members",
  "share",
  "photos",
  "and",
  "stories",
  "every",
  "day",
  "internationalization",
  "supercalifragilisticexpialidocious",
  "Pneumonoultramicroscopicsilicovolcanoconiosis",
  "https://example.com/a/very/long/path/that/never/breaks/naturally?with=query&and=more",
  "a",
  "I",
  "well-known",
  "co-operation",
  "e-mail",
  "—",
  "(see",
  "below)",
  "“quoted”",
  "O'Brien's",
];
const CJK = "社区里的朋友们每天都在这里分享生活的点滴和有趣的故事欢迎你的加入一起交流".split("");
const CJK_PUNCTUATION = ["，", "。", "！", "？", "「", "」", "、", "：", "（", "）", "…"];
const EMOJI = ["😀", "👍🏽", "👩🏾‍💻", "👨‍👩‍👧‍👦", "🏳️‍🌈", "🇨🇳", "🇯🇵", "1️⃣", "❤️", "🧑🏻‍🤝‍🧑🏿", "🙋‍♀️", "✨"];
const MIXED = [
  "Quorin",
  "社区",
  "📷",
  "Δέλτα",
  "Привет",
  "สวัสดีครับ",
  "カタカナ",
  "한국어",
  "123",
  "#话题#",
  "@用户",
];

function latin(next: () => number, length: number): string {
  let text = "";
  while (text.length < length) text += pick(next, WORDS) + (next() < 0.9 ? " " : "  ");
  return text.trim();
}

function cjk(next: () => number, length: number): string {
  let text = "";
  while (text.length < length) text += next() < 0.12 ? pick(next, CJK_PUNCTUATION) : pick(next, CJK);
  return text;
}

function emoji(next: () => number, count: number): string {
  let text = "";
  for (let index = 0; index < count; index++) text += pick(next, EMOJI) + (next() < 0.15 ? " " : "");
  return text;
}

function mixed(next: () => number, length: number): string {
  let text = "";
  while (text.length < length) {
    const roll = next();
    text +=
      roll < 0.4 ? pick(next, MIXED) : roll < 0.6 ? pick(next, EMOJI) : roll < 0.8 ? pick(next, CJK) : " ";
  }
  return text;
}

function broken(next: () => number, length: number): string {
  let text = "";
  while (text.length < length) text += latin(next, 10 + next() * 50) + (next() < 0.5 ? "\n" : "\n\n");
  return text;
}

/** At least 220 texts: Latin with long words, CJK, emoji sequences, mixed scripts, hard line breaks. */
export function descriptionCorpus(): string[] {
  const next = random(20261220);
  const texts: string[] = [];
  for (let index = 0; index < 60; index++) texts.push(latin(next, 120 + next() * 380));
  for (let index = 0; index < 45; index++) texts.push(cjk(next, 60 + next() * 200));
  for (let index = 0; index < 45; index++) texts.push(emoji(next, 40 + next() * 120));
  for (let index = 0; index < 45; index++) texts.push(mixed(next, 80 + next() * 250));
  for (let index = 0; index < 20; index++) texts.push(broken(next, 80 + next() * 300));
  texts.push("short", "", "一行", "👍🏽");
  return texts;
}
