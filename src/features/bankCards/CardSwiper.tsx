/*
 * Lays the cards out as a swipeable stack. The opening slide comes from the same helper the
 * loading placeholder uses, so the card doesn't change when this takes over. It is the default
 * export because React's lazy expects one.
 */
import { EffectCards } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-cards';
import type { BankCard } from '@/api/hooks/useBankCard';
import { BankCardView } from './BankCardView';
import { cardFace } from './cardFace';
import { initialCardSlide } from './cardSlide';

/** Stacked cards, opened on the middle one so both neighbours peek out. */
export default function CardSwiper({ cards }: { cards: readonly BankCard[] }) {
  return (
    <Swiper
      effect="cards"
      grabCursor
      direction="horizontal"
      modules={[EffectCards]}
      initialSlide={initialCardSlide(cards.length)}
      style={{ width: '82%', paddingBlock: 4 }}
    >
      {cards.map((card) => (
        <SwiperSlide key={card.id} style={{ borderRadius: 16 }}>
          <BankCardView {...cardFace(card)} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
