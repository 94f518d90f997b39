export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
}

/** The message with its link on a line of its own, unless the message already carries it. */
export function messageWithLink({ message, url }: ShareContent): string {
  if (!url || message.includes(url)) return message;
  return message ? `${message}\n${url}` : url;
}
