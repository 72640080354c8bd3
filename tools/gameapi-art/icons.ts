// The overlay menu's vector icons, written as SVG text.

const svg = (body: string): string =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">\n' +
  body +
  "\n</svg>\n";

/** The related-games icon: four tiles, each with its mark. */
export function relatedGamesIcon(): string {
  const marks = ["#2f7a64", "#d4a640", "#c0504d", "#24505a"];
  const tiles = marks.map((mark, i) => {
    const x = 6 + (i % 2) * 28;
    const y = 6 + Math.floor(i / 2) * 28;
    return (
      `<rect x="${x + 2}" y="${y + 2}" width="22" height="22" rx="5" fill="#1f5e4c"/>` +
      `<rect x="${x}" y="${y}" width="22" height="22" rx="5" fill="#fffaf0"/>` +
      `<circle cx="${x + 11}" cy="${y + 11}" r="5.5" fill="${mark}"/>`
    );
  });
  return svg(tiles.join("\n"));
}

/** The leaderboard icon: a golden cup on a stand. */
export function leaderboardIcon(): string {
  return svg(
    [
      '<path d="M18 10h28v10c0 9-6 16-14 16s-14-7-14-16z" fill="#e9b955" stroke="#a8732a" stroke-width="2"/>',
      '<path d="M18 14h-7c0 8 4 12 9 13M46 14h7c0 8-4 12-9 13" fill="none" stroke="#a8732a" stroke-width="3" stroke-linecap="round"/>',
      '<rect x="28" y="36" width="8" height="10" fill="#c9963e"/>',
      '<rect x="20" y="46" width="24" height="7" rx="2" fill="#2f7a64"/>',
      '<path d="M26 16l2 6" stroke="#fff4d2" stroke-width="3" stroke-linecap="round"/>',
    ].join("\n"),
  );
}
