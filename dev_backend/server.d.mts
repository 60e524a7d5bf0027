export interface ExchangeAnswer {
  status?: number;
  body?: unknown;
  contentType?: string;
  bytes?: Uint8Array;
  delayMs?: number;
  hang?: boolean;
}

export interface RunningServer {
  origin: string;
  port: number;
  requests: Array<{ path: string; headers: Record<string, string | string[] | undefined>; body: string }>;
  readonly scenario: string;
  useScenario(name: string): void;
  setAnswer(path: string, answer: ExchangeAnswer): void;
  /**
   * Goes back to the scenario given to startServer, which need not be "quiet", and empties
   * `requests` in place.
   */
  resetAnswers(): void;
  close(): Promise<void>;
}

export const BODY_LIMIT: number;
export const DRAIN_LIMIT: number;
/** Whether a request with this Origin header (undefined: none) may switch the scenario of a server on `port`. */
export function isOwnOrigin(originHeader: string | undefined, port: number): boolean;
export const defaultAnswers: Readonly<Record<string, ExchangeAnswer>>;
export const scenarioNames: string[];
export const scenarios: Record<
  string,
  { summary: string; answers: Record<string, (origin: string) => ExchangeAnswer> }
>;

export function startServer(options?: {
  root?: string;
  port?: number;
  host?: string;
  log?: boolean;
  scenario?: string;
}): Promise<RunningServer>;

/** "br", "gzip" or null (send as it stands) for an Accept-Encoding header. */
export function chooseEncoding(header: string | undefined): "br" | "gzip" | null;
/** The Cache-Control of a static file by its URL path. */
export function cacheControlFor(urlPath: string): string;
export const IMMUTABLE: string;
export const DEFAULT_APP_POLICY: string;
