/*
 * Draws the panel's controls over the shared `standinGallery`, keeping its own copies of the
 * switch and the list, so a change made to the gallery elsewhere does not redraw them.
 */
import { useState } from 'react';
import { type StandinGalleryItem, standinGallery } from '../methods/gallery';

/** The gallery's saved videos (listed on demand) and the switch that refuses video saves. */
export function GallerySection() {
  const [refusing, setRefusing] = useState(standinGallery.refusingVideos);
  // Starts empty even when videos are already saved: the gallery is read when the button is
  // pressed.
  const [videos, setVideos] = useState<StandinGalleryItem[]>([]);
  return (
    <section className="panel-section">
      <h3>Gallery</h3>
      <label>
        <input
          type="checkbox"
          checked={refusing}
          onChange={(e) => {
            standinGallery.refuseVideos(e.target.checked);
            setRefusing(e.target.checked);
          }}
        />{' '}
        Refuse video saves
      </label>{' '}
      <button type="button" onClick={() => setVideos(standinGallery.videos())}>
        List saved videos
      </button>
      <ul aria-label="Saved videos">
        {videos.map((video) => (
          <li key={video.id}>{video.title}</li>
        ))}
      </ul>
    </section>
  );
}
