/** What a platform tells about reaching the configured backend; each platform file provides one. */
export type ConnectivitySource = {
  /** One reachability check, made before a remote call. */
  probe(): Promise<boolean>;
  /** Reports each reachability the platform observes; returns the unsubscribe. */
  watch(report: (online: boolean) => void): () => void;
};
