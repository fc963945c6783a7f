// Work that the end of a session needs from modules the session store cannot import (they
// import it, or sit above the session layer): push and the opened files register here.

type SessionEndTask = () => Promise<unknown> | unknown;

const tasks = new Set<SessionEndTask>();

/** Runs the task at every end of a session; returns its removal. */
export function onSessionEnd(task: SessionEndTask): () => void {
  tasks.add(task);
  return () => tasks.delete(task);
}

/** Starts every task on its own: one that fails or hangs keeps none of the others from running. */
export function runSessionEndTasks(): Promise<void> {
  return Promise.allSettled(
    [...tasks].map((task) => {
      try {
        return Promise.resolve(task());
      } catch (error) {
        return Promise.reject(error);
      }
    }),
  ).then(() => undefined);
}
