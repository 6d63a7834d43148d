export { type FetchedFile, fetchFile } from './file_download.ts';
