/*
 * Collects a request body in memory up to a byte limit and sorts the bytes into a JsonBody without
 * throwing on bad JSON. The two error classes let the caller tell an oversized body, which can
 * still be answered, from a client that has left.
 */
import type { IncomingMessage } from 'node:http';
import type { JsonBody } from './types';

export class BodyTooLarge extends Error {}
export class ClientGone extends Error {}

/** Reads the whole body, refusing more than `limit` bytes (the declared length is checked first). */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length'] ?? '0');
    if (declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      // Bytes are counted as they arrive too, because a chunked request declares no length and
      // passes the first check as 0.
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge());
        // Nothing more is stored past the limit; resume() lets the remaining bytes flow by unread.
        request.removeAllListeners('data');
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    // "close" also follows a complete body, so this flag keeps a normal finish from being taken
    // for a lost client.
    let ended = false;
    request.on('end', () => {
      ended = true;
      resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
    // A client that goes away mid-body leaves nothing to answer.
    request.on('close', () => {
      if (!ended) reject(new ClientGone());
    });
  });
}

export function parseJsonBody(raw: Buffer): JsonBody {
  const text = raw.toString('utf8');
  // A body of white space alone counts as empty, not as invalid JSON.
  if (text.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'invalid' };
  }
}
