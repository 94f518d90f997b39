import { API_BASE_URL } from '../core/config';
import { joinUrl } from '../core/url';

/** This build, as the update check compares it with the published one. */
export const CURRENT_VERSION = '2.1.2';
export const CURRENT_VERSION_CODE = 5;

/** The fields of the web service's version answer that the app reads; any may be missing. */
export interface VersionAnswer {
  versionCode?: unknown;
  latestVersion?: unknown;
  releaseNotes?: unknown;
  apkDownloadUrl?: unknown;
  downloadPageUrl?: unknown;
}

function versionPiece(text: string): number {
  // "3b" or "" count as 0, so a suffixed release never looks newer than a plain one.
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** 1 when the first version is newer, -1 when it is older, 0 when they are the same. */
export function compareVersions(first: string, second: string): 1 | -1 | 0 {
  const a = first.split('.').map(versionPiece);
  const b = second.split('.').map(versionPiece);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/** A build number given as a number or as a text that reads as one; anything else is none. */
function buildNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** Whether the published build number is above this build's. */
function isNewerBuild(versionCode: unknown): boolean {
  const published = buildNumber(versionCode);
  return published !== null && published > CURRENT_VERSION_CODE;
}

/**
 * Whether the answer announces a newer release: the build number first, the version text only
 * when the build number does not already say so.
 */
export function isUpdateAvailable(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const { versionCode, latestVersion } = answer as VersionAnswer;
  if (isNewerBuild(versionCode)) return true;
  if (typeof latestVersion !== 'string') return false;
  return compareVersions(latestVersion, CURRENT_VERSION) === 1;
}

// The address comes from the network and goes straight to the link opener, so only web
// addresses are taken; anything else (javascript:, intent:, a bare word) falls through.
function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return /^https?:\/\/\S+$/i.test(address) ? address : null;
}

/** Where "Download & Update Now" leads: the package, else the download page, else our own. */
export function downloadAddress(answer: VersionAnswer, base: string = API_BASE_URL): string {
  return (
    webAddress(answer.apkDownloadUrl) ??
    webAddress(answer.downloadPageUrl) ??
    joinUrl(base, '/download')
  );
}

/** The badge text: "v" and the published version, or "v" alone when the answer has none. */
export function versionBadge(answer: VersionAnswer): string {
  return `v${typeof answer.latestVersion === 'string' ? answer.latestVersion : ''}`;
}

/** The release notes as they come, or null when there are none to show. */
export function releaseNotes(answer: VersionAnswer): string | null {
  const notes = answer.releaseNotes;
  return typeof notes === 'string' && notes.trim() !== '' ? notes : null;
}
