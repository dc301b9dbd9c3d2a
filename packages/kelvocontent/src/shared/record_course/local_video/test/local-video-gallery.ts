// Test helpers of the local-video choice: a gallery of clips on the host's photo manager (one over
// an hour, one without a length, one whose file is gone, one whose media URL cannot be read) and
// the picker's actions.
import { fireEvent, screen, within } from '@testing-library/react';

export interface Clip {
  readonly title: string;
  /** Seconds; absent: the library knows no length. */
  readonly duration?: number;
  /** The media URL the library gives (null: it cannot be read); default "file://" + the file. */
  readonly mediaUrl?: string | null;
  /** The asset's file (null: none); default "/DCIM/" + the title. */
  readonly file?: string | null;
  /** Whether the file is on the device (default true). */
  readonly present?: boolean;
}

export const CLIPS: readonly Clip[] = [
  { title: 'lesson.mp4', duration: 15 },
  { title: 'hour.mp4', duration: 3600 },
  { title: 'long.mp4', duration: 3601 },
  { title: 'nolength.mp4' },
  { title: 'gone.mp4', duration: 20, present: false },
  { title: 'unreadable.mp4', duration: 30, mediaUrl: null },
];

export const clipFile = (clip: Clip) => (clip.file === undefined ? `/DCIM/${clip.title}` : clip.file);
const clipUrl = (clip: Clip) => (clip.mediaUrl === undefined ? `file://${clipFile(clip)}` : clip.mediaUrl);

/** Host answers: the photo permission's status and the request's answer, the clips as the library's videos. */
export function galleryAnswers(
  clips: readonly Clip[] = CLIPS,
  permission = 'granted',
  requested = permission,
) {
  const byId = (args: unknown) => clips.find((clip) => clip.title === (args as { id?: string }).id);
  return {
    'plugins.pageway.io/permissions/check': permission,
    'plugins.pageway.io/permissions/request': requested,
    'plugins.pageway.io/photo_manager/getAssetList': (args: unknown) => {
      const { page, type } = args as { page?: number; type?: string };
      if (page || type !== 'video') return [];
      return clips.map((clip) => ({
        id: clip.title,
        title: clip.title,
        width: 640,
        height: 360,
        type: 'video',
        duration: clip.duration,
      }));
    },
    'plugins.pageway.io/photo_manager/getThumbnail': null,
    'plugins.pageway.io/photo_manager/getMediaUrl': (args: unknown) => {
      const clip = byId(args);
      return clip ? clipUrl(clip) : null;
    },
    'plugins.pageway.io/photo_manager/getFile': (args: unknown) => {
      const clip = byId(args);
      return clip ? clipFile(clip) : null;
    },
  };
}

/** Writes the files of the clips that are on the device (run in `beforeStart`). */
export async function writeClips(clips: readonly Clip[] = CLIPS): Promise<void> {
  const { deviceFiles } = await import('platform/files');
  for (const clip of clips) {
    const file = clipFile(clip);
    if (clip.present !== false && file)
      await deviceFiles.writeFile(file.replace('file://', ''), new Uint8Array(8));
  }
}

/** The open picker's view. */
export async function picker() {
  const title = await screen.findByText('相册', { selector: 'span' });
  return within(title.closest('[data-asset-picker]') as HTMLElement);
}

/** The titles the open picker offers. */
export async function offered(): Promise<string[]> {
  const view = await picker();
  await view.findByRole('button', { name: CLIPS[0]?.title });
  return view
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '')
    .filter((label) => label.endsWith('.mp4'));
}

/** Picks `title` in the open picker and confirms; null goes back without a pick. */
export async function pickClip(title: string | null): Promise<void> {
  const view = await picker();
  if (title === null) {
    fireEvent.click(view.getByRole('button', { name: '返回' }));
    return;
  }
  fireEvent.click(await view.findByRole('button', { name: title }));
  fireEvent.click(view.getByRole('button', { name: '完成(1/1)' }));
}
