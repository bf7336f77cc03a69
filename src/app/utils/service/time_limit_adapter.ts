import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
} from 'axios';
import { IdleDeadline } from '../helper/idle_deadline';

type ProgressListener = ((event: AxiosProgressEvent) => void) | undefined;

/**
 * A transport whose time limit counts from the last sign of life, not from the start: the
 * request's `timeout` is the longest wait without any data moving. A browser shows neither
 * when the connection stands nor when the reply's first byte arrives, only its progress
 * events, so every piece of the reply starts the limit again, and so does every piece of a
 * form going out (files may take long on a slow line). A slow reply that keeps coming is
 * never given up; a silent one is, with the same time-out error that XMLHttpRequest reports.
 */
export function keepingIdleLimit(transport: AxiosRequestConfig['adapter']): AxiosAdapter {
  return (config) => {
    const send = axios.getAdapter(transport, config);
    const limitMs = config.timeout ?? 0;
    if (limitMs <= 0) return send(config);
    const deadline = new IdleDeadline(limitMs);
    const controller = new AbortController();
    const callerSignal = config.signal;
    const forwardCancel = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', forwardCancel);
    const movedWith = (listener: ProgressListener) => (event: AxiosProgressEvent) => {
      deadline.restart();
      listener?.(event);
    };
    // Following an upload makes a cross-origin request ask leave first, so only a form's is.
    const followUpload = config.onUploadProgress !== undefined || config.data instanceof FormData;
    return new Promise((resolve, reject) => {
      deadline.signal.addEventListener('abort', () => {
        reject(new AxiosError(`no data for ${limitMs}ms`, AxiosError.ETIMEDOUT, config));
        controller.abort();
      });
      deadline.restart();
      send({
        ...config,
        // The transport keeps no limit of its own: this one replaces it.
        timeout: 0,
        signal: controller.signal,
        onDownloadProgress: movedWith(config.onDownloadProgress),
        onUploadProgress: followUpload ? movedWith(config.onUploadProgress) : undefined,
      })
        .then(resolve, reject)
        .finally(() => {
          deadline.stop();
          callerSignal?.removeEventListener?.('abort', forwardCancel);
        });
    });
  };
}
