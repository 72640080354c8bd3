import LZString from "lz-string";
import { isRecord } from "../page/page";
import { type Codec, emptyMap } from "./types";

/** The compressor's name; the `compression` flag switches compression on with it. */
export const COMPRESSOR = "LZString";

/** The layer's flags that the codec follows. */
export interface CodecFlags {
  compression: unknown;
  debugging: boolean;
  log: boolean;
}

/**
 * Compression of the blob text. The UTF-16 form of the compressor is used so the blob
 * is always valid text for the hosts' stores.
 */
export function createCodec(flags: CodecFlags): Codec {
  const run = (label: string, text: string, op: (t: string) => string | null): string => {
    const out = flags.compression === COMPRESSOR ? (op(text) ?? "") : text;
    if (flags.debugging) console.log(`${label} data (%s):`, flags.compression, text, out);
    return out;
  };
  return {
    compress: (text) => run("compress", text, LZString.compressToUTF16),
    decompress: (text) => run("decompress", text, LZString.decompressFromUTF16),
    logging: () => flags.log,
  };
}

function parseMap(text: string): Record<string, unknown> | null | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return null;
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function safely(op: () => string | null): string {
  try {
    return op() ?? "";
  } catch {
    return "";
  }
}

/**
 * Reads a saved blob into a fresh map. The form the flags ask for is tried first, then
 * plain JSON, then the compressed form, so a blob saved under other flags is still read;
 * a blob that can be read no way starts an empty map with a warning, since the next save
 * will replace it.
 */
export function readBlob(text: unknown, codec: Codec): Record<string, unknown> {
  const map = emptyMap();
  if (typeof text !== "string" || text === "") return map;
  let found = parseMap(safely(() => codec.decompress(text)));
  if (found === undefined) found = parseMap(text);
  if (found === undefined) found = parseMap(safely(() => LZString.decompressFromUTF16(text)));
  if (found === undefined) {
    console.warn("[tresor] saved data could not be read; the next save replaces it");
    return map;
  }
  for (const key of Object.keys(found ?? {})) map[key] = found![key];
  return map;
}
