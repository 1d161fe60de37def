// The waiting frame of index.html in the language chosen last, before the app's script has arrived: a plain
// script file (the page's policy runs no inline script), read while the page is parsed. The words are the
// translation tables' own (a unit test holds them equal).
(function () {
  const words = {
    fr: ['Langue', 'Chargement...'],
    pt: ['Idioma', 'Carregando...'],
    es: ['Idioma', 'Cargando...'],
    hi: ['भाषा', 'लोड हो रहा है...'],
    de: ['Sprache', 'Wird geladen...'],
    zh: ['语言', '加载中...'],
    it: ['Lingua', 'Caricamento...'],
    ar: ['اللغة', 'جارٍ التحميل...'],
    ja: ['言語', '読み込み中...'],
    ko: ['언어', '로딩 중...'],
    tr: ['Dil', 'Yükleniyor...'],
  };
  let code = null;
  try {
    // The app's own copy (kept in the phone app too), else the web store's saved choice (JSON text).
    code = localStorage.getItem('velmora.lang');
    if (!code) code = JSON.parse(localStorage.getItem('CapacitorStorage.lang') || 'null');
  } catch {
    return; // storage refused: the frame stays in English
  }
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(words, code)) return;
  document.documentElement.lang = code;
  const label = document.querySelector('.landing-shell .landing-language-label');
  if (label) label.textContent = words[code][0];
  const waiting = document.querySelector('.landing-shell [role="progressbar"]');
  if (waiting) waiting.setAttribute('aria-label', words[code][1]);
})();
