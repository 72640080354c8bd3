// The kit's file-loading queue as its own deployed script.
import { LoadQueue } from "./LoadQueue";

Object.assign(globalThis, { LoadQueue });
