import { settings } from '../config/settings';

/** Base address values shared by every API client. */
export class Global {
  /** The application server: scheme, host and port (a setting). */
  static readonly _baseUrl: string = settings.apiBaseUrl;
  static readonly _path = 'api';

  /** What each client keeps: the server and "/api". */
  static get apiRoot(): string {
    return `${Global._baseUrl}/${Global._path}`;
  }
}
