export { Box, needsCompaction } from "./box";
export { type BoxFile, type BoxFileSystem, type BoxLock, BoxLockedError } from "./box_file_system";
export { type ScanResult, scanBoxFile } from "./box_scan";
export {
  BOX_FILE_EXTENSION,
  BoxStore,
  type BoxStoreOptions,
  boxFileNames,
  type SkippedFrameReport,
} from "./box_store";
export { crc32 } from "./crc32";
export { type BoxKey, type BoxValue, encodeDeletionFrame, encodeValueFrame } from "./frame_codec";
export { BoxNames, HiveBoxes, SimpleBox } from "./hive_boxes";
export { MemoryBoxFileSystem, memoryBox } from "./memory_box_file_system";
