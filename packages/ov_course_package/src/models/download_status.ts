/** Download state of a lesson in the caching and download layer. */
export class DownloadStatus {
  static readonly notStarted = new DownloadStatus('notStarted', 0);
  static readonly downloading = new DownloadStatus('downloading', 1);
  static readonly completed = new DownloadStatus('completed', 2);
  static readonly failed = new DownloadStatus('failed', 3);
  static readonly paused = new DownloadStatus('paused', 4);
  static readonly values: readonly DownloadStatus[] = [
    DownloadStatus.notStarted,
    DownloadStatus.downloading,
    DownloadStatus.completed,
    DownloadStatus.failed,
    DownloadStatus.paused,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The member with that number; notStarted for any other number. */
  static fromValue(value: number): DownloadStatus {
    return DownloadStatus.values.find((s) => s.value === value) ?? DownloadStatus.notStarted;
  }

  toString(): string {
    return `DownloadStatus.${this.name}`;
  }
}
