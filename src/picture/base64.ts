// Standard padded Base64 (RFC 4648, "+" and "/", no line breaks) of a picture's bytes.
// Pictures run to several megabytes: spreading the whole array into String.fromCharCode
// overflows the call stack, so the bytes go through in slices. Every slice but the last is a
// multiple of 3 bytes long, so each encodes to whole 4-character groups with no padding and
// the pieces join into the Base64 of the whole.

const SLICE = 3 * 8192;

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += SLICE) {
    const slice = bytes.subarray(start, Math.min(start + SLICE, bytes.length));
    let binary = '';
    for (let i = 0; i < slice.length; i++) binary += String.fromCharCode(slice[i]);
    parts.push(btoa(binary));
  }
  return parts.join('');
}

/** Reads the whole blob and encodes it; rejects when the blob can no longer be read. */
export async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}
