// The card-field encryption loads with its first use, so its library stays out of the first load.
export async function encryptCardField(text: string): Promise<string> {
  return (await import('./card-encryption')).encryptCardField(text);
}
