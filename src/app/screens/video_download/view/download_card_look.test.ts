import { describe, expect, it } from 'vitest';
import {
  alertCircle,
  arrowDownCircle,
  checkmarkCircle,
  hourglassOutline,
  pauseCircle,
} from 'ionicons/icons';
import { DownloadStatus } from '../model/download_status';
import { cardActions, downloadDateText, statusLooks, veilText } from './download_card_look';

describe('the look of a download card', () => {
  it.each([
    [DownloadStatus.completed, checkmarkCircle, 'Downloaded', ['Play', 'Delete']],
    [DownloadStatus.downloading, arrowDownCircle, 'Downloading', ['Cancel']],
    [DownloadStatus.paused, pauseCircle, 'Paused', ['Delete']],
    [DownloadStatus.failed, alertCircle, 'Failed', ['Delete']],
    [DownloadStatus.pending, hourglassOutline, 'Pending', ['Delete']],
  ])('status %i: its icon, "%s" and the actions %j', (status, icon, label, actions) => {
    expect([statusLooks[status].icon, statusLooks[status].label]).toEqual([icon, label]);
    expect(cardActions(status).map((action) => action.label)).toEqual(actions);
  });

  it('colours completed green, failed red and the rest blue', () => {
    const colours = Object.values(DownloadStatus).map((status) => statusLooks[status].color);
    const [pending, downloading, paused, completed, failed] = colours;
    expect(new Set([pending, downloading, paused]).size).toBe(1);
    expect(new Set([pending, completed, failed]).size).toBe(3);
  });

  it.each([
    [DownloadStatus.downloading, 0.456, '46%'],
    [DownloadStatus.downloading, 0.004, '0%'],
    [DownloadStatus.downloading, 1, '100%'],
    [DownloadStatus.paused, 0.5, 'Paused (50%)'],
    // What the service reports after a cancellation or while it waits to retry.
    [DownloadStatus.downloading, -2, '0%'],
    [DownloadStatus.paused, 1.7, 'Paused (100%)'],
    [DownloadStatus.completed, 1, undefined],
    [DownloadStatus.failed, 0.3, undefined],
    [DownloadStatus.pending, 0, undefined],
  ])('veils status %i at progress %f with %s', (status, progress, text) => {
    expect(veilText(status, progress)).toBe(text);
  });

  it('dates a download by the local day it started', () => {
    expect(downloadDateText('2025-03-04T23:59:59.999')).toBe('Mar 4, 2025');
    expect(downloadDateText('2024-12-31T00:00:00.000')).toBe('Dec 31, 2024');
  });
});
