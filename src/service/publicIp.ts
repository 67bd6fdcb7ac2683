/**
 * The device's public address as the echo service answers it on its root path, or no value.
 * Never fails: what went wrong goes to the debug output.
 */
export async function fetchPublicIp(echoUrl: string): Promise<string | undefined> {
  try {
    const response = await fetch(echoUrl, { method: 'GET' });
    const body = await response.text();
    if (response.status === 200) return body;
    console.log(response.status);
    console.log(body);
    return undefined;
  } catch (error) {
    console.log(String(error));
    return undefined;
  }
}
