// expo-secure-store accepts only keys of letters, digits, ".", "-" and "_". Any other character
// (and "_" itself, which is the escape mark) becomes "_" and the two hex digits of each of its
// UTF-8 bytes, so "http://127.0.0.1:8080" is kept as "http_3A_2F_2F127.0.0.1_3A8080".
export function encodeSecureKey(key: string): string {
  return encodeURIComponent(key)
    .replace(/[!'()*~_]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%/g, '_');
}

export function decodeSecureKey(encoded: string): string {
  return decodeURIComponent(encoded.replace(/_/g, '%'));
}
