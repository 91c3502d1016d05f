/*
 * Adds a gallery entry with two search bars, one empty and one prefilled, and prints what each
 * reports. Submitted texts and taps are kept in separate state, so a tap that submits nothing
 * still shows.
 */
import { useState } from 'react';
import { SearchBarWidget } from '../../../presentation/supporting_widgets/search_bar/search_bar_widget';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';

function SearchBarCase({ id, label, initialText }: { id: string; label: string; initialText?: string }) {
  // Texts are stored as JSON so that the quotes make an empty or padded submission visible: "Ann"
  // followed by an empty text prints as "Ann" "". Repeats are kept.
  const [submitted, setSubmitted] = useState<string[]>([]);
  const [taps, setTaps] = useState(0);
  return (
    <GalleryCase id={id} label={label}>
      <div className="gallery-box">
        <SearchBarWidget initialText={initialText} onSubmitted={(text) => setSubmitted((all) => [...all, JSON.stringify(text)])} onTap={() => setTaps((count) => count + 1)} />
      </div>
      <div className="gallery-output" data-testid={`${id}-submitted`}>
        {submitted.join(' ')}
      </div>
      <div className="gallery-output" data-testid={`${id}-taps`}>
        {taps}
      </div>
    </GalleryCase>
  );
}

function SearchBarCases() {
  return (
    <>
      <SearchBarCase id="search-bar" label="SearchBarWidget (submitted texts, taps)" />
      <SearchBarCase id="search-bar-initial" label="SearchBarWidget with an initial text" initialText="Ann" />
    </>
  );
}

registerGalleryEntries({ id: 'search-bar', title: 'Search bar', render: () => <SearchBarCases /> });
