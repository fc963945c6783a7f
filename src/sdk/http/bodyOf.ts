import type { AxiosResponse } from 'axios';

/** The reply's body exactly as the server sent it. */
export async function bodyOf<T>(reply: Promise<AxiosResponse<T>>): Promise<T> {
  return (await reply).data;
}
