/** Joins a base address and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A base address as configured, without trailing slashes. */
export function trimBase(base: string | undefined): string {
  return (base ?? '').trim().replace(/\/+$/, '');
}
