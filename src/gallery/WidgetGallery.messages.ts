// Texts of the widget gallery and of its sample drawings.
import { defineMessages } from 'react-intl';

/**
 * The gallery's test finds the font samples by one word of each default text. A reworded sample
 * that loses its word goes unchecked, unless the pattern in that test changes with it.
 */
export const widgetGalleryMessages = defineMessages({
  title: { id: 'widget_gallery.title', defaultMessage: 'Галерея виджетов' },
  fontSample: {
    id: 'widget_gallery.font_sample',
    defaultMessage: 'Съешь же ещё этих мягких французских булок, да выпей чаю.',
  },
  fontSampleLatin: { id: 'widget_gallery.font_sample_latin', defaultMessage: 'Радио Velmora 0123456789 «—»' },
  firstRow: { id: 'widget_gallery.first_row', defaultMessage: 'Первая строка списка' },
  lastRow: { id: 'widget_gallery.last_row', defaultMessage: 'Последняя строка списка' },
});
