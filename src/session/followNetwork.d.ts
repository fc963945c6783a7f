/**
 * Tells `setOnline` whether the device is connected, now and on every change; returns the
 * function that stops it. Android asks NetInfo; the browser follows its online and offline
 * events (all NetInfo does there too).
 */
export declare function followNetwork(setOnline: (online: boolean) => void): () => void;
