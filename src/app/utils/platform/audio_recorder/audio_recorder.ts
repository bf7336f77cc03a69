/** How a recording is made; passed at every start. */
export interface RecordingSettings {
  /** The encoder asked for; a recorder without it falls back to what it can write. */
  encoder: 'aacLc';
  bitRate: number;
  sampleRate: number;
  numChannels: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

/** The container a recorder writes, which names the file. */
export interface RecordingFormat {
  /** The file-name extension, without the dot: "m4a" (AAC in MP4) or "weba" (Opus in WebM). */
  extension: string;
  /** The media type of the file's contents. */
  mediaType: string;
}

/** The platform's audio recorder: microphone permission, recording to a file, stop. */
export interface AudioRecorder {
  /** The container the next recording will be written in; fails when the platform has none. */
  format(settings: RecordingSettings): RecordingFormat;
  /** Asks for the microphone; the platform may ask the student. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into a new file at `path`; completes once the recording runs. */
  start(settings: RecordingSettings, path: string): Promise<void>;
  isRecording(): Promise<boolean>;
  /** Stops and writes the file; answers its path, or none when nothing was recording. */
  stop(): Promise<string | undefined>;
  /** Stops any recording without keeping it and lets the microphone go. */
  dispose(): Promise<void>;
}
