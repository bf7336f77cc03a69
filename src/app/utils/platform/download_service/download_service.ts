/** A download handed to the background download service. */
export interface DownloadTask {
  /** Given by the service when the task is made. */
  taskId: string;
  url: string;
  /** The file's name inside `directory`. */
  filename: string;
  /** Relative to the application's documents directory. */
  directory: string;
  /** The caller's own text, handed back unchanged with every report. */
  metadata: string;
  /** How often a failed transfer is tried again. */
  retries: number;
}

export type DownloadTaskRequest = Omit<DownloadTask, 'taskId'>;

export type TaskStatus =
  | 'enqueued'
  | 'running'
  | 'complete'
  | 'notFound'
  | 'failed'
  | 'canceled'
  | 'waitingToRetry'
  | 'paused';

/** Statuses after which a task does nothing more. */
export const finalTaskStatuses: ReadonlySet<TaskStatus> = new Set([
  'complete',
  'notFound',
  'failed',
  'canceled',
]);

export type TaskUpdate =
  | { kind: 'status'; task: DownloadTask; status: TaskStatus }
  /** Progress from 0 to 1 while the transfer runs. */
  | { kind: 'progress'; task: DownloadTask; progress: number };

/** Texts for the service's own notifications; "{filename}" stands for the task's file name. */
export interface TaskNotificationTexts {
  running: { title: string; body: string };
  complete: { title: string; body: string };
  error: { title: string; body: string };
  paused: { title: string; body: string };
  /** The running notification shows a progress bar. */
  progressBar: boolean;
  /** A tap on a notification opens the downloaded file. */
  tapOpensFile: boolean;
  /** The id of a group notification, or empty for none. */
  groupNotificationId: string;
}

/** Moves files from the network to the device beside the user interface. */
export interface BackgroundDownloadService {
  /** Settles when the service can take tasks. */
  ready(): Promise<void>;
  /** The texts of the notifications the service shows for every task. */
  configureNotifications(texts: TaskNotificationTexts): Promise<void>;
  /** Status and progress reports of every task, in the order they happen. */
  listen(onUpdate: (update: TaskUpdate) => void): () => void;
  /** Keeps a record of every task across restarts. */
  trackTasks(): Promise<void>;
  /** Hands over the reports that came while nobody listened (the app in the background). */
  resumeFromBackground(): Promise<void>;
  /** Starts again the tasks that the system stopped before they finished. */
  rescheduleKilledTasks(): Promise<void>;
  /** Makes a task and queues it; answers whether the service took it. */
  enqueue(request: DownloadTaskRequest): Promise<boolean>;
  /** The tasks that have not finished yet. */
  allTasks(): Promise<DownloadTask[]>;
  /** Stops the tasks and settles once their files are no longer written to. */
  cancelTasksWithIds(taskIds: readonly string[]): Promise<void>;
  /** The full path of a task's file: documents directory, task directory and file name. */
  filePath(task: DownloadTask): Promise<string>;
}
