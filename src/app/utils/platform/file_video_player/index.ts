import { adapterSlot } from '../adapter_slot';
import { downloadFiles } from '../file_store';
import { mediaEngine } from '../media_engine';
import type { FileVideoPlayer } from './file_video_player';
import { mediaFileVideoPlayer } from './media_file_video_controller';

export type { FileVideoController, FileVideoPlayer, FileVideoValue } from './file_video_player';

// The web view's media engine plays downloaded files in a browser and in the Android shell
// alike; only the file store's address of the file differs.
const filesThroughMediaEngine = () =>
  mediaFileVideoPlayer({
    engine: () => mediaEngine(),
    files: () => downloadFiles(),
    log: (message) => console.log(message),
  });

export const fileVideoPlayer = adapterSlot<FileVideoPlayer>({
  native: filesThroughMediaEngine,
  web: filesThroughMediaEngine,
});
