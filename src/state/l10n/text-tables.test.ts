/*
 * Holds the loaded text tables to the key list and to fixed wordings. The first test takes each
 * supported code and compares its table's keys with TEXT_KEYS in both directions, then looks for
 * blank texts; the second compares chosen rows character by character, and the third does so for
 * two English texts. They get their tables through loadLocalizations, so the loader and its cache
 * are exercised too, and the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_KEYS, type AppLocalizations } from './app-localizations';
import { loadLocalizations, SUPPORTED_LOCALES } from './localizations';

// Rows whose every translation is fixed, quirks and stray spaces included.
const GIVEN_TEXTS: readonly [keyof AppLocalizations, string, string][] = [
  ['shareWithFriends', 'ar', " للحصول على 100 قطعة نقدية"],
  ['shareWithFriends', 'de', "mit Freunden teilen"],
  ['shareWithFriends', 'en', "Share with friends"],
  ['shareWithFriends', 'es', "compartir con amigos"],
  ['shareWithFriends', 'fr', "partager avec des amis"],
  ['shareWithFriends', 'hi', "अधिक जानकारी के साथ साझा करें"],
  ['shareWithFriends', 'id', "berbagi dengan teman"],
  ['shareWithFriends', 'ja', "友達と共有"],
  ['shareWithFriends', 'ko', "친구와 공유하기"],
  ['shareWithFriends', 'pt', "compartilhar com os amigos"],
  ['shareWithFriends', 'ru', "делиться с друзьями"],
  ['shareWithFriends', 'ta', " ⵉⵡⴰⴽⴽⴻⵏ ⴰⴷ ⴷⵜⴰⴼⴻⴹ 100 ⵏ ⵢⵉⴷⵔⵉⵎⴻⵏ"],
  ['shareWithFriends', 'tr', "arkadaşlarla paylaş"],
  ['shareWithFriends', 'vi', "chia sẻ với bạn bè"],
  ['shareWithFriends', 'zh', "与朋友分享"],
  ['appWorksProperly', 'ar', "بحيث يعمل التطبيق بشكل صحيح."],
  ['appWorksProperly', 'de', "Damit die Anwendung richtig funktioniert."],
  ['appWorksProperly', 'en', "So that the application works properly."],
  ['appWorksProperly', 'es', "Para que la aplicación funcione correctamente."],
  ['appWorksProperly', 'fr', "Pour que l’application fonctionne correctement."],
  ['appWorksProperly', 'hi', "ताकि आवेदन ठीक से काम करे."],
  ['appWorksProperly', 'id', "Agar aplikasi dapat berjalan dengan baik."],
  ['appWorksProperly', 'ja', "アプリケーションが正しく機能\nするように。広告ロード "],
  ['appWorksProperly', 'ko', "응용프로그램이 제대로 작동하도록 합니다."],
  ['appWorksProperly', 'pt', "Para que o aplicativo funcione corretamente."],
  ['appWorksProperly', 'ru', "чтобы приложение работало правильно."],
  ['appWorksProperly', 'ta', "ⴰⴼⴰⴷ ⴰⴷ ⵉⵙⵡⵓⵔⵉ ⵓⵙⵏⴰⵙ ⴰⴽⴽⴻⵏ ⵉⵡⴰⵜⴰ."],
  ['appWorksProperly', 'tr', "Reklam yükleme "],
  ['appWorksProperly', 'vi', "Để ứng dụng hoạt động tốt."],
  ['appWorksProperly', 'zh', "广告加载"],
  ['adLoadingThanks', 'ar', " تحميل الإعلانات ...\nشكرا لدعمكم"],
  ['adLoadingThanks', 'de', "Ad-Laden...\n Vielen Dank für Ihre Unterstützung"],
  ['adLoadingThanks', 'en', "Ad loading...\nThanks for your support"],
  ['adLoadingThanks', 'es', "Carga de anuncios gracias por su apoyo"],
  ['adLoadingThanks', 'fr', "Chargement de l’annonce.. \n merci pour votre soutien"],
  ['adLoadingThanks', 'hi', "विज्ञापन लोड हो रहा है\nआपके समर्थन के लिए धन्यवाद  "],
  ['adLoadingThanks', 'id', "Pemuatan iklan terima kasih atas dukungan Anda"],
  ['adLoadingThanks', 'ja', "あなたのサポートに感謝します"],
  ['adLoadingThanks', 'ko', "광고 로딩에 대한 귀하의 지원에 감사드립니다."],
  ['adLoadingThanks', 'pt', "Carregamento de anúncios  \nObrigado pelo seu apoio"],
  ['adLoadingThanks', 'ru', "загрузка объявлений  \nСпасибо за поддержку"],
  ['adLoadingThanks', 'ta', "ⵜⴰⵏⴻⵎⵎⵉⵔⵜ ⵖⴻⴼ ⵜⴰⵍⵍⴻⵍⵜⵉⴽ"],
  ['adLoadingThanks', 'tr', "Desteğiniz için teşekkürler"],
  ['adLoadingThanks', 'vi', "Đang tải quảng cáo cảm ơn sự hỗ trợ của bạn"],
  ['adLoadingThanks', 'zh', "谢谢你的支持"],
  ['ratePrompt', 'ar', "هل يعجبك هذا التطبيق؟ \n يرجى ترك تقييم"],
  ['ratePrompt', 'de', "Gefällt Ihnen diese App? \n Bitte hinterlassen Sie eine Bewertung"],
  ['ratePrompt', 'en', "Do you like this app \n Please leave a rating?"],
  ['ratePrompt', 'es', "¿Te gusta esta aplicación? \n Por favor, deja una valoración"],
  ['ratePrompt', 'fr', "Do you like this app ?\n Please leave a rating"],
  ['ratePrompt', 'hi', "क्या आपको यह ऐप पसंद है? कृपया रेटिंग देंs"],
  ['ratePrompt', 'id', "Apakah Anda menyukai aplikasi ini? \n Silakan tinggalkan peringkat"],
  ['ratePrompt', 'ja', "このアプリが好きですか？\n 評価をお願いします"],
  ['ratePrompt', 'ko', "이 앱이 마음에 드십니까? \n 평가를 남겨주세요"],
  ['ratePrompt', 'pt', "Gosta desta aplicação? \n Por favor, deixe uma avaliação"],
  ['ratePrompt', 'ru', "Нравится ли вам это приложение?\n Пожалуйста, оставьте оценку"],
  ['ratePrompt', 'ta', "ⵜⵃⴻⵎⵎⵍⴻⴹ ⴰⵀⵉⵍⴰ \n ⵜⵜⵅⵉⵍⴽ ⴵⴵⴷ ⴰⵣⴰⵍ"],
  ['ratePrompt', 'tr', "Bu uygulamayı beğendiniz mi? \n Lütfen bir değerlendirme bırakın"],
  ['ratePrompt', 'vi', "Bạn có thích ứng dụng này không ? \n Vui lòng để lại đánh giá"],
  ['ratePrompt', 'zh', "您喜欢这款应用程序吗？ \n  请留下评价"],
  ['rateGameOnce', 'ar', "قيم هذه اللعبة مرة واحدة"],
  ['rateGameOnce', 'de', "Bewerten Sie dieses Spiel\n 1 mal"],
  ['rateGameOnce', 'en', "Rate this game 1 time"],
  ['rateGameOnce', 'es', "tasa de este juego 1 vez"],
  ['rateGameOnce', 'fr', "Noter ce jeu 1 fois"],
  ['rateGameOnce', 'hi', "इस गेम को 1 बार रेट करें"],
  ['rateGameOnce', 'id', "menilai permainan ini\n satu kali"],
  ['rateGameOnce', 'ja', "このゲームを一度評価する"],
  ['rateGameOnce', 'ko', "이 게임을 한 번 평가"],
  ['rateGameOnce', 'pt', "avaliar este jogo uma vez"],
  ['rateGameOnce', 'ru', "оценивать эту игру один раз"],
  ['rateGameOnce', 'ta', "ⵙⴽⴻⵍⴷ ⵓⵔⴰⵔⴰ ⵢⵉⵡⴻⵜ ⵏ ⵜⵉⴽⴽⴻⵍⵜ"],
  ['rateGameOnce', 'tr', "Bu oyunu 1 kez derecelendir"],
  ['rateGameOnce', 'vi', "đánh giá trò chơi \nnày một lần"],
  ['rateGameOnce', 'zh', "一次评价这个游戏"],
  ['play', 'ar', " 3 X 3 العب"],
  ['play', 'ta', " 3 X 3 ⵓⵔⴰⵔ"],
  ['start', 'de', "begin "],
  ['start', 'ar', "ابدأ "],
];

describe('the text tables', () => {
  // The codes come from SUPPORTED_LOCALES itself, so a language added there is checked without a
  // change here, and one without a table file fails because its load rejects.
  it.each(SUPPORTED_LOCALES)('"%s" has every key, each with a text, and nothing else', async (code) => {
    // The first call for a language other than English imports its chunk; later calls, in the
    // tests below as well, get the same cached object, so no test may alter a table.
    const table = await loadLocalizations(code);
    // Both lists are sorted, so a table may hold its keys in any order. The `satisfies` on
    // TEXT_KEYS proves only that its entries are real keys, not that none is left out; a key the
    // tables have and the list lacks shows up here as an extra one.
    expect(Object.keys(table).sort()).toEqual([...TEXT_KEYS].sort());
    // Collecting the keys first lets a failure name every blank text of the language at once. A
    // text of nothing but spaces or line breaks counts as blank, while a stray space beside a word
    // passes: "begin " trims to "begin".
    const empty = TEXT_KEYS.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '');
    expect(empty).toEqual([]);
    expect(table.appTitle).toBe('Tesselmo');
  });

  // Each row becomes a test named after it; %j prints the text as JSON, so line breaks appear as
  // \n and outer spaces stay visible between the quotes.
  it.each(GIVEN_TEXTS)('%s in "%s" is exactly %j', async (key, code, text) => {
    // Strings are compared exactly, so tidying a table breaks its row: German "begin " must keep
    // its last space.
    expect((await loadLocalizations(code))[key]).toBe(text);
  });

  it('keeps the English texts that look like slips', async () => {
    const en = await loadLocalizations('en');
    // The space after "levels" and, below, the one before the exclamation mark are part of the
    // expected texts.
    expect(en.onlyUsedInChallengeLevels).toBe('Only used in challenge levels ');
    expect(en.chooseYourGift).toBe('Choose your gift !');
  });
});
