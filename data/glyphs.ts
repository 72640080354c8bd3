// Placeholder glyph tables until the font generator writes them: page frame line and the closing line only.
export const purple_big_export_HD = "purple_big-export\nkernings count=0";
export const purple_export_HD = "purple-export\nkernings count=0";
