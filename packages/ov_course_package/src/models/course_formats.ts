import { pad2 } from './date_time_utils.ts';

/** A video duration in milliseconds as mm:ss, or hh:mm:ss from one hour on. */
export function formatVideoDuration(ms: number): string {
  if (ms < 1) return '未知时长';
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return hours < 1 ? `${pad2(minutes)}:${pad2(seconds)}` : `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/** A size in bytes in B, KB, MB or GB (binary units, one decimal above bytes). */
export function formatByteSize(bytes: number): string {
  if (bytes < 1) return '未知大小';
  if (bytes > 1_073_741_823) return `${(bytes / 1_073_741_824).toFixed(1)} GB`;
  if (bytes > 1_048_575) return `${(bytes / 1_048_576).toFixed(1)} MB`;
  if (bytes < 1024) return `${bytes} B`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}
