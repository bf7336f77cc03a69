import { describe, expect, it } from 'vitest';
import type { TaskUpdate } from '../download_service';
import { MemoryTaskRecords } from '../task_records';
import { WebDownloadService } from './web_download_service';
import type { FromWorker, ToWorker } from './worker_protocol';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Stands in for the download worker: keeps what it was sent, answers what the test says. */
class FakeWorker {
  readonly received: ToWorker[] = [];
  onmessage: ((event: MessageEvent<FromWorker>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  postMessage(message: ToWorker) {
    this.received.push(message);
  }
  terminate() {}
  answer(message: FromWorker) {
    this.onmessage?.({ data: message } as MessageEvent<FromWorker>);
  }
}

function setUp(records = new MemoryTaskRecords()) {
  const worker = new FakeWorker();
  const service = new WebDownloadService({
    records,
    makeWorker: () => worker as unknown as Worker,
  });
  const updates: string[] = [];
  const follow = () =>
    service.listen((u: TaskUpdate) =>
      updates.push(u.kind === 'status' ? u.status : `progress ${u.progress}`),
    );
  return { worker, service, records, updates, follow };
}

const request = {
  url: 'https://portal.example/media/v.mp4',
  filename: 'e1.mp4',
  directory: 'downloads',
  metadata: 'e1',
  retries: 3,
};

describe('downloads in a browser', () => {
  it('reports a task from enqueued to complete in order and then forgets it', async () => {
    const { service, worker, records, updates, follow } = setUp();
    follow();
    expect(await service.enqueue(request)).toBe(true);
    const start = worker.received[0];
    expect(start).toMatchObject({ type: 'start', job: { resume: false, filename: 'e1.mp4' } });
    const taskId = start.type === 'start' ? start.job.taskId : '';
    worker.answer({ type: 'running', taskId });
    worker.answer({ type: 'progress', taskId, progress: 0.5 });
    worker.answer({ type: 'finished', taskId, outcome: 'complete' });
    await settle();
    expect(updates).toEqual(['enqueued', 'running', 'progress 0.5', 'complete']);
    expect(records.records.size).toBe(0);
    expect(await service.filePath({ ...request, taskId })).toBe('/downloads/e1.mp4');
  });

  it('keeps a final report nobody heard and hands it over once, after a restart', async () => {
    const first = setUp();
    await first.service.enqueue(request);
    const taskId = [...first.records.records.keys()][0];
    first.worker.answer({ type: 'finished', taskId, outcome: 'complete' });
    await settle();

    const second = setUp(first.records);
    second.follow();
    await second.service.resumeFromBackground();
    await second.service.resumeFromBackground();
    expect(second.updates).toEqual(['complete']);
    expect(first.records.records.size).toBe(0);
  });

  it('resumes the unfinished tasks of an earlier page with their validator, and only those', async () => {
    const records = new MemoryTaskRecords();
    const task = (taskId: string) => ({ ...request, taskId });
    await records.put({ task: task('left-running'), status: 'running', validator: '"v1"' });
    await records.put({ task: task('waiting'), status: 'waitingToRetry' });
    await records.put({ task: task('done'), status: 'complete' });
    const { service, worker } = setUp(records);
    await service.rescheduleKilledTasks();
    await service.rescheduleKilledTasks();
    expect(
      worker.received.map((m) =>
        m.type === 'start' ? [m.job.taskId, m.job.resume, m.job.validator] : m,
      ),
    ).toEqual([
      ['left-running', true, '"v1"'],
      ['waiting', true, undefined],
    ]);
  });

  it('waits for the worker to close the file when cancelling', async () => {
    const { service, worker, updates, follow } = setUp();
    follow();
    await service.enqueue(request);
    const taskId = [...(await service.allTasks())].map((t) => t.taskId)[0];
    let settled = false;
    const cancelling = service.cancelTasksWithIds([taskId]).then(() => (settled = true));
    await settle();
    expect(worker.received.at(-1)).toEqual({ type: 'cancel', taskId });
    expect(settled).toBe(false);
    worker.answer({ type: 'finished', taskId, outcome: 'canceled' });
    await cancelling;
    await settle();
    expect(updates).toEqual(['enqueued', 'canceled']);
  });

  it('leaves a task that another window runs to that window', async () => {
    const records = new MemoryTaskRecords();
    await records.put({ task: { ...request, taskId: 't' }, status: 'running' });
    const { service, worker } = setUp(records);
    await service.rescheduleKilledTasks();
    worker.answer({ type: 'busy', taskId: 't' });
    await settle();
    // Not ours to wait for: cancelling only marks the record.
    await service.cancelTasksWithIds(['t']);
    expect(worker.received.map((m) => m.type)).toEqual(['start']);
    expect(await service.allTasks()).toEqual([]);
  });

  it('refuses an address that is not http or https', async () => {
    const { service, worker } = setUp();
    expect(await service.enqueue({ ...request, url: 'file:///etc/passwd' })).toBe(false);
    expect(worker.received).toEqual([]);
  });

  it('fails the running tasks when the worker cannot load', async () => {
    const { service, worker, updates, follow } = setUp();
    follow();
    await service.enqueue(request);
    worker.onerror?.({ preventDefault() {}, message: 'no worker' } as ErrorEvent);
    await settle();
    expect(updates).toEqual(['enqueued', 'failed']);
  });
});
