import type { CardText } from './cards.ts';

/** Greetings of the general card set. */
export const GENERAL_GREETINGS: readonly (CardText & { name: string })[] = [
  { name: 'Meadow bunny', greeting: 'Happy Easter', subline: 'Wishing you a sunny spring' },
  { name: 'Spring wreath', greeting: 'Easter Blessings', subline: 'Peace and joy to you' },
  { name: 'Three eggs', greeting: 'Hoppy Easter!', subline: 'Have an egg-cellent day' },
  { name: 'Little chick', greeting: 'Spring Has Sprung', subline: 'Happy Easter to you' },
  { name: 'Flower border', greeting: 'Happy Easter', subline: 'With love from all of us' },
  { name: 'Egg hunt', greeting: 'Happy Egg Hunt', subline: 'Find them all!' },
  { name: 'Sunny meadow', greeting: 'Some Bunny Loves You', subline: 'Happy Easter' },
  { name: 'Daisy wreath', greeting: 'Happy Spring', subline: 'Bloom where you are' },
  { name: 'Painted eggs', greeting: 'Warm Easter Wishes', subline: 'To you and your family' },
  { name: 'Peeping chick', greeting: 'Hello Spring', subline: 'Sunshine and sweet days' },
  { name: 'Bunny and lamb', greeting: 'Joyful Easter', subline: 'Hugs and chocolate eggs' },
  { name: 'Golden egg', greeting: 'Happy Easter', subline: 'Enjoy every moment' },
];

/** The greetings of each language card set, keyed by the set's name in the catalogue. */
export const LANGUAGE_GREETINGS: Readonly<Record<string, readonly CardText[]>> = {
  french: [
    { greeting: 'Joyeuses Pâques', subline: 'Avec tout mon amour' },
    { greeting: 'Bonnes Pâques', subline: 'Un printemps plein de douceur' },
    { greeting: 'Joyeuses fêtes de Pâques', subline: 'Gros bisous' },
  ],
  Dutch: [
    { greeting: 'Frohe Ostern', subline: 'Alles Liebe zu Ostern' },
    { greeting: 'Fröhliche Ostern', subline: 'Ein sonniges Frühlingsfest' },
    { greeting: 'Frohe Ostertage', subline: 'Viel Spaß beim Eiersuchen' },
  ],
  Hindi: [
    { greeting: 'ईस्टर की शुभकामनाएँ', subline: 'खुशियों भरा वसंत' },
    { greeting: 'हैप्पी ईस्टर', subline: 'ढेर सारा प्यार' },
    { greeting: 'ईस्टर मुबारक', subline: 'शुभ वसंत' },
  ],
  Portuguese: [
    { greeting: 'Feliz Páscoa', subline: 'Com muito carinho' },
    { greeting: 'Uma Páscoa doce e feliz', subline: 'Que a primavera floresça' },
    { greeting: 'Boa Páscoa!', subline: 'Paz e alegria' },
  ],
  Spanish: [
    { greeting: 'Feliz Pascua', subline: 'Con mucho cariño' },
    { greeting: '¡Felices Pascuas!', subline: 'Que florezca la alegría' },
    { greeting: 'Feliz Domingo de Pascua', subline: 'Paz y alegría para ti' },
  ],
  Chinese: [
    { greeting: '复活节快乐', subline: '春天快乐' },
    { greeting: '复活节快乐', subline: '幸福美满' },
    { greeting: '祝你复活节快乐', subline: '春暖花开' },
  ],
  Italian: [
    { greeting: 'Buona Pasqua', subline: 'Con affetto' },
    { greeting: 'Tanti auguri di Buona Pasqua', subline: 'Una primavera piena di gioia' },
    { greeting: 'Serena Pasqua', subline: 'Pace e serenità' },
  ],
  Arabic: [
    { greeting: 'عيد فصح سعيد', subline: 'كل عام وأنتم بخير' },
    { greeting: 'فصح مجيد', subline: 'ربيع مليء بالفرح' },
    { greeting: 'عيد فصح سعيد', subline: 'مع أطيب التمنيات' },
  ],
  Japanese: [
    { greeting: 'ハッピーイースター', subline: '楽しい春を' },
    { greeting: 'イースターおめでとう', subline: 'たくさんの幸せを' },
    { greeting: 'ハッピーイースター', subline: '春が来た' },
  ],
  Korean: [
    { greeting: '행복한 부활절', subline: '따뜻한 봄날 되세요' },
    { greeting: '부활절 축하해요', subline: '사랑을 담아' },
    { greeting: '즐거운 부활절', subline: '봄의 기쁨을' },
  ],
  Turkish: [
    { greeting: 'İyi Paskalyalar', subline: 'Sevgiyle' },
    { greeting: 'Mutlu Paskalyalar', subline: 'Neşe dolu bir bahar' },
    { greeting: 'Paskalya Bayramınız Kutlu Olsun', subline: 'Bahar sevinci' },
  ],
};
