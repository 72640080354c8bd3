// The board's rules, free of the scene graph: the drawn cells, layers and level call these.
export { Board, type BoardOptions, type LayerMask } from "./Board";
export { BoardCell } from "./BoardCell";
export { BoardLayer } from "./BoardLayer";
export { CellSubrect } from "./CellSubrect";
export { EditorCellRect } from "./EditorCellRect";
export { type BoardFit, boardBounds, fitBoard, layerExtent } from "./fitting";
export { cellPosition, type Rect, SD_METRICS, type TileMetrics, tileBox, tileBoxHolds } from "./geometry";
export { LevelScore } from "./LevelScore";
export { MahjongSublayer } from "./MahjongSublayer";
export { MAX_SHUFFLE_ATTEMPTS, type ShuffleResult, shuffleBoard, shuffleTypes } from "./shuffle";
export * from "./tileTypes";
export { timeBudget } from "./timeBudget";
