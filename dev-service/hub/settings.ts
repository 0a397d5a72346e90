/** How the stand-in's chat hub behaves, and the switches the tests flip. */
export type HubSettings = {
  /** The keep-alive timeout handed out at negotiation; a keep-alive goes out every third of it. */
  keepAliveTimeoutSeconds: number;
  /** While set, no keep-alives go out: clients report a slow connection, then reconnect. */
  keepAlivePaused: boolean;
  /** This many next negotiations answer 500, so the client's start fails. */
  failStarts: number;
  /** This many next invocations (of `failMethod`, or of any method) answer an error. */
  failInvocations: number;
  failMethod: string | null;
  /** How long the client may try to reconnect, handed out at negotiation; the server forgets a connection without transport after it. */
  disconnectTimeoutSeconds: number;
  /** A temporary photo expires this long after its receiver asked to dispose of it. */
  temporaryPhotoLifeMs: number;
};

export function defaultHubSettings(): HubSettings {
  return {
    keepAliveTimeoutSeconds: 20,
    keepAlivePaused: false,
    failStarts: 0,
    failInvocations: 0,
    failMethod: null,
    disconnectTimeoutSeconds: 15,
    temporaryPhotoLifeMs: 15000,
  };
}
