/** Progress of a load: the address, counts, the item last ended and a callback. */
export class LoadProgress {
  url?: string;
  completedCount?: number;
  totalCount?: number;
  item?: unknown;
  cb?: (...args: any[]) => void;
}
