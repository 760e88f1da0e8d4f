// The short pages the app's own origin serves inside the in-app web page: the strategy guide (one page
// per strategy type and an index), the privacy policy and the terms of service. They are plain HTML,
// precached with the app and kept out of its navigation fallback, so they open offline.
// Run after changing a text: npx tsx tools/web_pages/make_web_pages.ts

interface Strategy {
  /**
   * Also the page's address: type 3 becomes strategies/3.html and the index links to
   * /strategies/3. Changing a number therefore moves the page.
   */
  type: number;
  /**
   * Used as the page title, the heading and the link text in the index. It goes into the HTML
   * unescaped, so a name has to be valid HTML text as written.
   */
  name: string;
  /**
   * Each entry becomes a paragraph of its own, in this order, and is inserted as HTML without
   * escaping.
   */
  paragraphs: readonly string[];
}

/** One entry per strategy type of the engine, 0 to 16; the hint screen's 200 and 201 open type 2. */
export const strategies: readonly Strategy[] = [
  {
    type: 0,
    name: "Last Blank Cell",
    paragraphs: [
      "When a row, a column or a box has only one empty cell left, that cell takes the one digit the house is still missing.",
      "Count the digits of the house: the digit that does not appear yet is the answer.",
    ],
  },
  {
    type: 1,
    name: "Last Remaining Cell",
    paragraphs: [
      "Pick a digit and a house. Look at the rows, columns and boxes that cross the house: each copy of the digit there rules out the cells it sees.",
      "When only one cell of the house is left for the digit, the digit goes there.",
    ],
  },
  {
    type: 2,
    name: "Single Candidate",
    paragraphs: [
      "Look at one empty cell and cross out every digit that already appears in its row, its column and its box.",
      "When exactly one digit is left, that digit is the cell's answer.",
    ],
  },
  {
    type: 3,
    name: "Naked Pair",
    paragraphs: [
      "Two cells of one house whose notes are the same two digits, and nothing else, share those digits between them.",
      "So no other cell of that house can hold either digit: remove both from the other cells' notes.",
    ],
  },
  {
    type: 4,
    name: "Intersection Removal",
    paragraphs: [
      "When every place for a digit inside a box lies on one row or one column, the digit of that box must sit on that line.",
      "The rest of the line, outside the box, cannot hold the digit. The same works the other way: a line whose places for a digit all lie in one box clears the digit from the rest of that box.",
    ],
  },
  {
    type: 5,
    name: "Hidden Pair",
    paragraphs: [
      "When two digits can go in only the same two cells of a house, those two cells hold those two digits.",
      "Every other note in those two cells can be removed.",
    ],
  },
  {
    type: 6,
    name: "Naked Triplet",
    paragraphs: [
      "Three cells of one house whose notes together use only three digits hold those three digits between them.",
      "Remove the three digits from the notes of every other cell in the house.",
    ],
  },
  {
    type: 7,
    name: "Hidden Triplet",
    paragraphs: [
      "When three digits can go in only the same three cells of a house, those cells hold exactly those digits.",
      "Every other note in those three cells can be removed.",
    ],
  },
  {
    type: 8,
    name: "Naked Quad",
    paragraphs: [
      "Four cells of one house whose notes together use only four digits hold those four digits between them.",
      "Remove the four digits from the notes of every other cell in the house.",
    ],
  },
  {
    type: 9,
    name: "Hidden Quad",
    paragraphs: [
      "When four digits can go in only the same four cells of a house, those cells hold exactly those digits.",
      "Every other note in those four cells can be removed.",
    ],
  },
  {
    type: 10,
    name: "XY-Wing",
    paragraphs: [
      "Take a cell with two notes, X and Y (the pivot). It sees one cell with notes X and Z and another with notes Y and Z (the wings).",
      "Whichever digit the pivot takes, one of the wings becomes Z. Any cell that sees both wings cannot be Z.",
    ],
  },
  {
    type: 11,
    name: "X-Wing",
    paragraphs: [
      "When a digit can go in only two cells of each of two rows, and those cells stand in the same two columns, the digit fills one diagonal of that rectangle.",
      "Either way both columns get the digit in those rows, so it can be removed from the rest of the two columns. Swap rows and columns for the other form.",
    ],
  },
  {
    type: 12,
    name: "Swordfish",
    paragraphs: [
      "The X-Wing with three lines: a digit whose places in three rows all fall within the same three columns.",
      "The three rows take the digit in those columns, so the rest of the three columns cannot hold it.",
    ],
  },
  {
    type: 13,
    name: "Jellyfish",
    paragraphs: [
      "The X-Wing with four lines: a digit whose places in four rows all fall within the same four columns.",
      "The four rows take the digit in those columns, so the rest of the four columns cannot hold it.",
    ],
  },
  {
    type: 14,
    name: "Single Chain",
    paragraphs: [
      "Follow one digit through houses where it has exactly two places, and colour the places of the chain in two alternating colours.",
      "One colour holds the digit everywhere and the other nowhere. A colour that meets itself in a house is wrong; a cell that sees both colours cannot hold the digit.",
    ],
  },
  {
    type: 15,
    name: "XYZ-Wing",
    paragraphs: [
      "A pivot with three notes X, Y and Z sees a wing with notes X and Z and a wing with notes Y and Z.",
      "One of the three cells must be Z, so any cell that sees all three cannot be Z.",
    ],
  },
  {
    type: 16,
    name: "X-Cycle",
    paragraphs: [
      "Link the places of one digit in a loop whose links alternate between strong ones (the only two places in a house) and weak ones (two places that see each other).",
      "In a closed loop the digit alternates around it, so it can be removed from cells that see both ends of a weak link; an odd break in the loop fixes or rules out the digit in that cell.",
    ],
  },
];

/**
 * Placed inside every page, so a page needs no separate stylesheet request to look right. The line
 * breaks in the string are part of the output, so reformatting it changes the bytes of all the
 * pages.
 */
const STYLE = `body{margin:0;font:16px/1.55 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#2b3445;background:#fff}
main{max-width:560px;margin:0 auto;padding:20px 20px 40px}h1{font-size:22px;margin:0 0 14px;color:#191b32}
h2{font-size:17px;margin:22px 0 6px}p{margin:0 0 12px}a{color:#317ae8}ul{padding-left:20px}li{margin:6px 0}`;

/**
 * The common shell of every page. The title is used twice, for the browser and as the visible
 * heading, while the body must already be finished HTML, since nothing is escaped here.
 */
function page(title: string, body: string): string {
  // The template's line breaks and spaces go straight into the page, which is why its lines start
  // at the left margin and it ends with a newline. Indenting them to match the code would alter
  // every generated file and fail the test that compares them.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${title}</h1>
${body}
</main>
</body>
</html>
`;
}

/**
 * Two texts give two paragraph elements on two lines, and an empty list gives an empty string. As
 * a const arrow function it must stand above policy and terms, which call it while the module
 * loads.
 */
const paragraphs = (texts: readonly string[]) => texts.map((t) => `<p>${t}</p>`).join("\n");

/**
 * Built once, at module load, and the same string is handed out on every call of webPages.
 */
const policy = page(
  "Privacy Policy",
  paragraphs([
    "Numbra keeps your games, records, settings and statistics in this browser's storage on your device.",
    "The game works offline and does not send what you play to anyone.",
    "Clearing this site's data in your browser deletes everything Numbra has stored. Deleting your account in the settings deletes the account and the records tied to it.",
  ]),
);

/**
 * Plain text in the source, wrapped by the same two helpers as the policy, so both pages share one
 * layout.
 */
const terms = page(
  "Terms of Service",
  paragraphs([
    "Numbra is a free sudoku game. You may play it for your own enjoyment on any device you use.",
    "The game is offered as it is, without any warranty. Your progress is stored on your device; keep in mind that clearing the browser's data removes it.",
    "The puzzles, pictures and sounds of the game are made for it and may not be sold as a collection of their own.",
  ]),
);

/**
 * The link back starts with a slash because the page itself is served under /strategies/; a
 * relative link would resolve inside that folder instead of reaching the index.
 */
function strategyPage(s: Strategy): string {
  return page(s.name, `${paragraphs(s.paragraphs)}\n<p><a href="/strategies">All strategies</a></p>`);
}

/**
 * The list follows the order of the strategies array, and the sentence above it promises an order
 * from simplest to hardest, so a reordered array must still fit that text. The array has to be
 * initialised before this line runs. Links leave out the .html ending, as the served addresses do.
 */
const index = page(
  "Strategies",
  `<p>The solving steps the hints explain, from the simplest to the hardest.</p>
<ul>
${strategies.map((s) => `<li><a href="/strategies/${s.type}">${s.name}</a></li>`).join("\n")}
</ul>`,
);

/** Path under the app's public folder → page text. */
export function webPages(): Map<string, string> {
  // Keys have no leading slash and include the extension, so they can be joined directly to the
  // public folder's path, as the test does.
  const pages = new Map<string, string>([
    ["policy.html", policy],
    ["termsofservice.html", terms],
    // "/strategies" and "/strategies/3" are served as these files, by the server and by the service worker.
    ["strategies.html", index],
  ]);
  // Adds 17 pages to the three above, 20 in all. The type is the key, so two entries with the same
  // type would leave only the later page, without an error; the test on the type sequence catches
  // that.
  for (const s of strategies) pages.set(`strategies/${s.type}.html`, strategyPage(s));
  // A new map on each call, so a caller that changes its copy does not affect the next one.
  return pages;
}
