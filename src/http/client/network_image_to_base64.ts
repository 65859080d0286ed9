function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Fetches an address with a plain GET and gives its body in Base64; the status is not checked. */
export async function networkImageToBase64(url: string): Promise<string> {
  const response = await fetch(url);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}
