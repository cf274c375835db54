/**
 * The texts and pictures of the introduction, in the order they are shown; each image path also
 * serves as a React key, so no two slides may share one.
 */
export interface Slide {
  image: string;
  title: string;
  body: string;
}

export const slides: readonly Slide[] = [
  {
    image: 'assets/img/onb1.svg',
    title: 'Semua Campaign di Satu Tempat',
    body: 'Kelola sample, deadline, konten, dan pembayaran dari berbagai brand dengan mudah.',
  },
  {
    image: 'assets/img/onb2.svg',
    title: 'Jangan Lewat Deadline Lagi',
    body: 'Dapatkan pengingat otomatis untuk sample, konten, dan follow-up pembayaran.',
  },
  {
    image: 'assets/img/onb3.svg',
    title: 'Fokus Bikin Konten, Urusan Tracking Kami',
    body: 'Pantau status, histori kerja sama brand, dan pembayaran dengan lebih rapi.',
  },
];

/**
 * Follows the list: three slides give 2, the index at which the pager swaps the arrow for the
 * start button.
 */
export const LAST_PAGE = slides.length - 1;
