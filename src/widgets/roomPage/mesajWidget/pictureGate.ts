/** A chat picture's address when it lies on the web host (its pictures only); none otherwise. */
export function chatPictureUri(
  address: string | undefined,
  webHostUrl: string,
): string | undefined {
  const uri = address?.trim();
  return uri && uri.startsWith(`${webHostUrl}/`) ? uri : undefined;
}

/** An avatar's address when it is an https address; none otherwise (the default shows). */
export function avatarUri(address: string | undefined): string | undefined {
  const uri = address?.trim();
  return uri && /^https:\/\/[^\s/]+\/\S*$/.test(uri) ? uri : undefined;
}
