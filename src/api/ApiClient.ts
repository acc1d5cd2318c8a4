import { httpFetch, isTransportFailure } from '../platform/net/http';
import { errorMessage, logger } from '../platform/reports/logger';
import { deviceStorage } from '../platform/storage/storage';
import { onlyDigits } from '../shared/text';
import { EnvironmentConfig } from './EnvironmentConfig';
import { ServiceNames } from './ServiceNames';
import { whitelist } from './whitelist';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The parameter record of the current call; the service classes read their
 * values from it. A service names its own record (`ApiClient<Params>`): the
 * union of one record per operation, each with the values the operation
 * cannot go without typed as required, so a caller that leaves one out
 * fails the typecheck. The bearer token, when the service takes one, is kept
 * in it by `setToken`.
 */
export interface ServiceParams {
  token?: string;
}

/** The record of a client that names none: any values. */
export interface ApiParams extends ServiceParams {
  [name: string]: unknown;
}

/** One cached GET answer, kept in the device store under the request path. */
export interface ApiCacheEntry<T = unknown> {
  /** The answer exactly as `send` returned it. */
  data: T;
  /** Expiry, in milliseconds since the epoch. */
  expiredIn: number;
}

/**
 * The statuses after which a read or a write counts as done. Request helpers
 * that call the transport themselves ask this of their answer's status.
 */
export function isAcceptedStatus(status: number | undefined): boolean {
  return status === 200 || status === 201;
}

/** Lifetime of a cached GET answer. */
export const CACHE_LIFETIME_MS = 2 * 60 * 1000;

export const INTERNAL_ERROR_MESSAGE = 'Ocorreu um erro interno. Tente novamente mais tarde.';
export const REJECTED_MESSAGE = 'Conexão rejeitada';

/**
 * The failure of a request refused by the server (400 or 401). Its text form
 * is the message alone, so a caller that shows the failure, `String(error)`
 * or "Erro: " + error, shows exactly the Portuguese text.
 */
export class ApiError extends Error {
  readonly status: number;
  /** The answer's body when it could be read (a refusal's `Message`); the message stays the text above. */
  readonly answer: unknown;

  constructor(message: string, status: number, answer?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.answer = answer;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The failure a service gives its caller for an answer it did not accept: a
 * 500 body, a status `send` maps to false, or an accepted status whose body
 * the service needed and could not read. `status` is the answer's, `answer`
 * what `send` gave.
 */
export class UnacceptedAnswerError extends ApiError {
  constructor(status: number | undefined, answer: unknown) {
    super(INTERNAL_ERROR_MESSAGE, status ?? 0, answer);
    this.name = 'UnacceptedAnswerError';
  }
}

const LOG_LIMIT = 1000;

// Dev-only request logging still never writes a CPF, a card number or a
// token: long digit runs and long opaque strings are masked.
function redact(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    text = String(value);
  }
  return text
    .replace(/\d[\d.\- ]*\d/g, (run) => (onlyDigits(run).length >= 11 ? '***' : run))
    .replace(/[A-Za-z0-9_\-.+=]{32,}/g, '***');
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * The HTTP client base of every service class. It chooses the base address
 * and the credential header (by service name or by the constructor's
 * argument), carries the request's headers, parameter record and body, maps
 * the answer's status to a result or a failure, and keeps a two-minute device
 * cache for GET answers of the listed paths.
 */
export class ApiClient<Params extends ServiceParams = ApiParams> {
  /** Only ever added to or overwritten, never removed. */
  headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };

  params: Params | undefined = undefined;

  /** JSON text, or a multipart form. */
  body: string | FormData | undefined = undefined;

  /** The base address; every request goes to it followed directly by its path. */
  urlApi: string;

  /**
   * HTTP status of the last answer `send` received; undefined while none
   * arrived (a cache hit, a transport failure). Lets a service tell a status
   * 500 body from a success.
   */
  lastStatus: number | undefined = undefined;

  /** True when the last `send` was answered from the GET cache (which holds only accepted answers). */
  fromCache = false;

  /** False when the last accepted answer's body could not be read (`send` gave { message: "Ok" } for it). */
  bodyReadable = false;

  /**
   * A non-empty argument ("ApiMobile", or any truthy flag) selects the mobile
   * API with its key; none, the refund API.
   */
  constructor(arg?: string | boolean) {
    if (arg) {
      this.urlApi = EnvironmentConfig.apiUrl;
      this.headers.ApiKey = EnvironmentConfig.apiKey;
    } else {
      this.urlApi = EnvironmentConfig.apiReembolsoUrl;
    }
  }

  /** Selects a service by name (any case). An empty or unknown name changes nothing. */
  setService(name?: string | null): void {
    if (!name) return;
    switch (String(name).toUpperCase()) {
      case ServiceNames.REMINDER_SERVICE:
        this.urlApi = EnvironmentConfig.apiReminderUrl;
        this.headers.Authorization = EnvironmentConfig.TokenReminder;
        break;
      case ServiceNames.REFUND_SERVICE:
        this.urlApi = EnvironmentConfig.apiReembolsoUrl;
        break;
      case ServiceNames.MOBILE_SERVICE:
        this.urlApi = EnvironmentConfig.apiUrl;
        this.headers.ApiKey = EnvironmentConfig.apiKey;
        break;
      case ServiceNames.UPLOAD_SERVICE:
        // No service selects it: the upload helper sends tokenUpload itself, as its Authorization header.
        this.urlApi = EnvironmentConfig.apiUpload;
        this.headers.ApiKey = EnvironmentConfig.tokenUpload;
        break;
      case ServiceNames.PUSHSERVER_SERVICE:
        this.urlApi = EnvironmentConfig.apiPushServerUrl;
        this.headers.Authorization = EnvironmentConfig.tokenPushserver;
        break;
      case ServiceNames.NEW_PUSHSERVER_SERVICE:
        this.urlApi = EnvironmentConfig.apiNewPushServer;
        break;
      case ServiceNames.CONTACT_US_SERVICE:
        this.urlApi = EnvironmentConfig.urlContactUs;
        break;
      case ServiceNames.COVID_SERVICE:
        this.urlApi = EnvironmentConfig.apiCovid;
        this.headers.ApiKey = EnvironmentConfig.apiKey;
        break;
      default:
        break;
    }
  }

  /** Stores an answer under the path for two minutes; a storage failure is only logged. */
  async setCache(path: string, data: unknown): Promise<void> {
    try {
      const entry: ApiCacheEntry = { data, expiredIn: Date.now() + CACHE_LIFETIME_MS };
      await deviceStorage.setItem(path, JSON.stringify(entry));
    } catch (error) {
      logger.warn('ApiClient: could not store the cached answer', path, errorMessage(error));
    }
  }

  /** The live entry stored under the path, or false (none, expired or unreadable). */
  async hasCache(path: string): Promise<ApiCacheEntry | false> {
    try {
      const stored = await deviceStorage.getItem(path);
      if (stored === null || stored === undefined) return false;
      const entry: unknown = JSON.parse(stored);
      if (
        typeof entry === 'object' &&
        entry !== null &&
        'data' in entry &&
        typeof (entry as ApiCacheEntry).expiredIn === 'number' &&
        (entry as ApiCacheEntry).expiredIn > Date.now()
      ) {
        return entry as ApiCacheEntry;
      }
      return false;
    } catch (error) {
      logger.warn('ApiClient: could not read the cached answer', path, errorMessage(error));
      return false;
    }
  }

  /**
   * Forgets the cached answer of a listed path: a service whose reader could
   * not take a cached answer as data (one of another shape) calls it, so the
   * cache never serves what the screen cannot read. A storage failure is only logged.
   */
  async forgetCachedAnswer(path: string): Promise<void> {
    if (!whitelist.includes(path)) return;
    try {
      await deviceStorage.removeItem(path);
    } catch (error) {
      logger.warn('ApiClient: could not forget the cached answer', path, errorMessage(error));
    }
  }

  setHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  /**
   * Puts the token into the parameter record and the Authorization header.
   * Needs a parameter record: call `setParams` first.
   */
  setToken(token: string): void {
    if (!this.params) {
      throw new TypeError('ApiClient.setToken needs a parameter record; call setParams first');
    }
    (this.params as ServiceParams).token = token;
    this.headers.Authorization = `Bearer ${token}`;
  }

  /** The record of the operation about to be called (a service names one record per operation). */
  setParams(record: Params): void {
    this.params = record;
  }

  setBody(value: string | FormData | undefined): void {
    this.body = value;
  }

  /** Console output of a result, only when `logRequests` is on; long values are skipped. */
  log(value: unknown): void {
    if (!EnvironmentConfig.logRequests) return;
    const length = (value as { length?: unknown } | null | undefined)?.length;
    if (typeof length === 'number' && length >= LOG_LIMIT) return;
    logger.log('ApiClient:', redact(value));
  }

  /**
   * Sends one request to `urlApi` + `path` with the instance's headers and
   * body as they stand. 200/201 give the body (or { message: "Ok" } when it
   * cannot be read), 400 and 401 fail with their texts, 500 gives the body
   * (undefined when it cannot be read), any other status gives false. GET
   * answers of listed paths are cached when they are accepted with a readable body.
   * With `textMarker` (any value) the body is read as text, else as JSON.
   */
  async send(method: HttpMethod, path: string, _unused?: unknown, textMarker?: unknown): Promise<unknown> {
    this.lastStatus = undefined;
    this.fromCache = false;
    this.bodyReadable = false;
    const cached = method === 'GET' && whitelist.includes(path);
    // The base, headers and body as they stand when the call starts, also
    // when the cache lookup below takes a moment.
    const url = this.urlApi + path;
    const init = this.requestInit(method);

    if (cached) {
      const entry = await this.hasCache(path);
      if (entry) {
        this.fromCache = true;
        this.bodyReadable = true;
        return entry.data;
      }
    }

    const response = await httpFetch(url, init);
    this.lastStatus = response.status;

    let result: unknown;
    switch (response.status) {
      case 200:
      case 201:
        try {
          result = await this.parseRequest(response, textMarker);
          this.bodyReadable = true;
        } catch (error) {
          // A body cut off by the time limit or a lost connection is no answer.
          if (isTransportFailure(error)) {
            this.lastStatus = undefined;
            throw error;
          }
          result = { message: 'Ok' };
        }
        break;
      case 400:
        throw new ApiError(INTERNAL_ERROR_MESSAGE, 400, await this.readQuietly(response));
      case 401:
        throw new ApiError(REJECTED_MESSAGE, 401, await this.readQuietly(response));
      case 500:
        // The service failed: its body is handed over when it can be read (a
        // `Message` a caller may show), and none when it can't (an HTML error
        // page), never the parser's failure.
        try {
          result = await this.parseRequest(response, textMarker);
        } catch (error) {
          if (isTransportFailure(error)) throw error;
          result = undefined;
        }
        break;
      default:
        return false;
    }

    this.log(result);
    // Only an accepted answer with a readable body is kept: a 500 body, or the
    // { message: "Ok" } of an unreadable page, served from the cache would
    // stand as data for two minutes.
    if (cached && this.accepted({ needsBody: true })) await this.setCache(path, result);
    return result;
  }

  /**
   * Whether the last `send` counts as done: answered 200 or 201 (or served
   * from the cache, which holds only such answers). `send` keeps its table
   * for its callers (a 500 body, `false`), so a service reads its answer only
   * after asking this. With `needsBody`, an answer whose body could not be
   * read does not count either.
   */
  accepted(options: { needsBody?: boolean } = {}): boolean {
    if (this.fromCache) return true;
    if (!isAcceptedStatus(this.lastStatus)) return false;
    return !options.needsBody || this.bodyReadable;
  }

  /**
   * The answer `send` gave, when the last `send` was accepted (see `accepted`);
   * otherwise fails with an `UnacceptedAnswerError`, so a 500 body or `false`
   * never stands as data.
   */
  ensureAccepted<T>(answer: T, options: { needsBody?: boolean } = {}): T {
    if (!this.accepted(options)) throw new UnacceptedAnswerError(this.lastStatus, answer);
    return answer;
  }

  /**
   * The answer of a read a screen shows: accepted with a readable body (see
   * `ensureAccepted`) and of the shape the read expects (`shape`, a list for a
   * list read); anything else fails with an `UnacceptedAnswerError`, so an
   * unreadable page or an answer of another shape is told as a failure, never
   * drawn as an empty list.
   */
  ensureReadable<T>(answer: unknown, shape: (answer: unknown) => answer is T): T {
    this.ensureAccepted(answer, { needsBody: true });
    if (!shape(answer)) throw new UnacceptedAnswerError(this.fromCache ? 200 : this.lastStatus, answer);
    return answer;
  }

  /** The JSON body of a refusal, or undefined when it has none that can be read. */
  private async readQuietly(response: Response): Promise<unknown> {
    try {
      return await response.json();
    } catch {
      return undefined;
    }
  }

  /** The response body: text when the marker is given, JSON otherwise. */
  parseRequest(response: Response, textMarker?: unknown): Promise<unknown> {
    return textMarker !== undefined ? response.text() : response.json();
  }

  private requestInit(method: HttpMethod): RequestInit {
    const headers: Record<string, string> = { ...this.headers };
    const body = this.body;
    if (isFormData(body)) {
      // The transport writes the multipart Content-Type with its boundary; a
      // JSON type or a bare "multipart/form-data" would hide it.
      for (const [name, value] of Object.entries(headers)) {
        if (name.toLowerCase() === 'content-type' && !/boundary=/i.test(value)) {
          delete headers[name];
        }
      }
    }
    const init: RequestInit = { method, headers };
    // fetch refuses a GET with a body; a body left from an earlier call is not sent.
    if (method !== 'GET' && body !== undefined && body !== null) init.body = body;
    return init;
  }
}
