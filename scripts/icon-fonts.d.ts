/** A glyph table: glyph names with their code points in the font. */
export type GlyphTable = Record<string, number>;
export type IconFontFormat = 'ttf' | 'woff2';

export const FORMATS: Record<IconFontFormat, 'sfnt' | 'woff2'>;
export function iconFontNames(): string[];
export function glyphTableFile(font: string): string;
export function glyphTable(font: string): GlyphTable;
/**
 * Callers must handle undefined before looking up a name.
 */
export function vendorGlyphs(font: string): GlyphTable | undefined;
export function vendorFontFile(font: string): string;
export function codePointsOf(file: Buffer): Promise<Set<number>>;
/**
 * An empty list means the file maps every code point in the table.
 */
export function missingGlyphs(file: Buffer, table: GlyphTable): Promise<string[]>;
/**
 * Rejects instead of returning a subset that lacks a glyph of the table.
 */
export function subsetIconFont(
  font: string,
  format: IconFontFormat,
  table?: GlyphTable,
): Promise<Buffer>;
/**
 * The inner values are file paths, looked up by font, then format.
 */
export function writeIconFonts(
  dir?: string,
): Promise<Record<string, Record<IconFontFormat, string>>>;
