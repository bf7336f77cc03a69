/*
 * Stands in for the background download service in tests. Enqueued tasks and cancelled ids are
 * kept in two lists, and the open tasks are worked out from both. Reports reach the listeners only
 * when the test calls `reportStatus` or `reportProgress`, and sending one does not change what
 * `allTasks` answers.
 */
import type {
  BackgroundDownloadService,
  DownloadTask,
  DownloadTaskRequest,
  TaskNotificationTexts,
  TaskStatus,
  TaskUpdate,
} from './download_service';

/**
 * A download service that moves nothing: it records what it is asked, and the test sends
 * the reports. `calls` lists the operations in order.
 */
export class FakeDownloadService implements BackgroundDownloadService {
  readonly calls: string[] = [];
  readonly enqueued: DownloadTask[] = [];
  readonly canceledTaskIds: string[] = [];
  notificationTexts: TaskNotificationTexts | undefined;
  /** What the next enqueues answer: accepted, refused, or a failure thrown. */
  enqueueAnswer: boolean | Error = true;
  /** Holds `ready()` until `release()` is called. */
  private gate: Promise<void> | undefined;
  private openGate: (() => void) | undefined;
  failListen = false;
  documentsDirectory = '/documents';
  private readonly listeners = new Set<(update: TaskUpdate) => void>();
  private nextTaskNumber = 1;

  holdReady(): void {
    // Must be called before `ready()`, which waits on whatever gate is set at that moment. Once
    // released, the gate stays open for later calls too.
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }

  releaseReady(): void {
    this.openGate?.();
  }

  async ready() {
    this.calls.push('ready');
    // Without a held gate this awaits undefined and settles at once.
    await this.gate;
  }

  async configureNotifications(texts: TaskNotificationTexts) {
    this.calls.push('configureNotifications');
    this.notificationTexts = texts;
  }

  listen(onUpdate: (update: TaskUpdate) => void) {
    this.calls.push('listen');
    // The call is recorded before the throw, so a test can still see that listening was tried.
    if (this.failListen) throw new Error('no update stream');
    this.listeners.add(onUpdate);
    return () => {
      this.listeners.delete(onUpdate);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async trackTasks() {
    this.calls.push('trackTasks');
  }

  async resumeFromBackground() {
    this.calls.push('resumeFromBackground');
  }

  async rescheduleKilledTasks() {
    this.calls.push('rescheduleKilledTasks');
  }

  async enqueue(request: DownloadTaskRequest) {
    this.calls.push('enqueue');
    // The answer stays in force until the test changes it. An error or a refusal leaves `enqueued`
    // untouched and uses up no task number.
    if (this.enqueueAnswer instanceof Error) throw this.enqueueAnswer;
    if (!this.enqueueAnswer) return false;
    // Ids count up from task-1 in the order of acceptance.
    this.enqueued.push({ ...request, taskId: `task-${this.nextTaskNumber++}` });
    return true;
  }

  async allTasks() {
    // Only cancelling takes a task off this list; one reported as 'complete' stays on it.
    return this.enqueued.filter((task) => !this.canceledTaskIds.includes(task.taskId));
  }

  async cancelTasksWithIds(taskIds: readonly string[]) {
    // One entry covers the whole batch: cancelling task-1 and task-2 records "cancel
    // task-1,task-2".
    this.calls.push(`cancel ${taskIds.join(',')}`);
    this.canceledTaskIds.push(...taskIds);
  }

  async filePath(task: DownloadTask) {
    return `${this.documentsDirectory}/${task.directory}/${task.filename}`;
  }

  /** The task made for an entry: the one whose metadata is its id. */
  taskOf(entryId: string): DownloadTask {
    // When an entry was enqueued more than once, the first task made for it is the one found.
    const task = this.enqueued.find((t) => t.metadata === entryId);
    if (!task) throw new Error(`no task for ${entryId}`);
    return task;
  }

  reportStatus(task: DownloadTask, status: TaskStatus): void {
    // The copy lets a listener unsubscribe during a report without disturbing the round.
    for (const listener of [...this.listeners]) listener({ kind: 'status', task, status });
  }

  reportProgress(task: DownloadTask, progress: number): void {
    for (const listener of [...this.listeners]) listener({ kind: 'progress', task, progress });
  }
}
