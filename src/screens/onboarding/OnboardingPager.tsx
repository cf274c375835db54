import { useEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { GradButton } from '../../widgets/GradButton';
import { ForwardArrow } from './ForwardArrow';
import { LAST_PAGE, slides } from './slides';
import 'swiper/css';
import './OnboardingPager.css';

const NEXT_MS = 280;

function PageDots({ page }: { page: number }) {
  return (
    <span className="lr-onboarding__dots" aria-hidden="true">
      {slides.map((slide, index) => (
        <span
          key={slide.image}
          className={`lr-onboarding__dot${index === page ? ' lr-onboarding__dot--current' : ''}`}
        />
      ))}
    </span>
  );
}

/**
 * The three pages and the bar beneath them. Loaded on its own with the pager library, which only a
 * first start needs. The pages are drawn first and the pager takes hold of them in the task after that
 * frame: its set-up measures and wires every page, and the first page needs none of it to be seen.
 * Swiper lets go of its gestures and timers when the pager goes.
 */
export default function OnboardingPager({ onDone }: { onDone: () => void }) {
  const [page, setPage] = useState(0);
  const element = useRef<HTMLDivElement>(null);
  const pager = useRef<Swiper>(null);

  useEffect(() => {
    let swiper: Swiper | undefined;
    const cancel = afterNextPaint(() => {
      if (!element.current) return;
      swiper = new Swiper(element.current, {
        speed: NEXT_MS,
        on: { slideChange: (s) => setPage(s.activeIndex) },
      });
      pager.current = swiper;
    });
    return () => {
      cancel();
      swiper?.destroy(true, false);
      pager.current = null;
    };
  }, []);

  function next() {
    if (page < LAST_PAGE) pager.current?.slideTo(page + 1, NEXT_MS);
    else onDone();
  }

  return (
    <>
      <div ref={element} className="swiper lr-onboarding__pager">
        <div className="swiper-wrapper">
          {slides.map((slide, index) => (
            <div key={slide.image} className="swiper-slide">
              {/* Only the page in view is read out; the others sit beside it off screen. */}
              <section
                className="lr-onboarding__slide"
                aria-label={`Halaman ${index + 1} dari ${slides.length}`}
                aria-hidden={index !== page}
              >
                <div className="lr-onboarding__picture">
                  <img src={slide.image} alt="" draggable={false} />
                </div>
                <h1 className="lr-onboarding__title">{slide.title}</h1>
                <p className="lr-onboarding__body lr-body-medium">{slide.body}</p>
              </section>
            </div>
          ))}
        </div>
      </div>
      {page < LAST_PAGE ? (
        <div className="lr-onboarding__bar">
          <PageDots page={page} />
          <button type="button" className="lr-onboarding__next" aria-label="Berikutnya" onClick={next}>
            <ForwardArrow size={26} />
          </button>
        </div>
      ) : (
        <div className="lr-onboarding__bar lr-onboarding__bar--last">
          <PageDots page={page} />
          <GradButton onTap={onDone}>
            Mulai Sekarang
            <ForwardArrow size={18} />
          </GradButton>
        </div>
      )}
    </>
  );
}
