/** The terms of use shown by the app's web view: one page for both languages, no script. */
export const TERMS_HTML = `<!DOCTYPE html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Regulamin aplikacji Rallyfield / Rallyfield app terms of use</title>
<style>
  body { margin: 0; padding: 16px; font-family: -apple-system, Roboto, "Segoe UI", sans-serif;
    font-size: 15px; line-height: 1.5; color: #222; background: #fff; }
  main { max-width: 720px; margin: 0 auto; }
  h1 { font-size: 22px; margin: 8px 0 4px; }
  h2 { font-size: 17px; margin: 20px 0 4px; }
  p.meta { color: #737373; font-size: 13px; margin: 0 0 12px; }
  ol { padding-left: 22px; }
  li { margin-bottom: 6px; }
  hr { border: 0; border-top: 1px solid #ddd; margin: 32px 0; }
  nav a { color: #222; margin-right: 12px; }
</style>
</head>
<body>
<main>
<nav><a href="#pl">Polski</a><a href="#en">English</a></nav>

<section id="pl" lang="pl">
<h1>Regulamin aplikacji Rallyfield</h1>
<p class="meta">Obowiązuje od 1 września 2025 r.</p>

<h2>§ 1. Postanowienia ogólne</h2>
<ol>
  <li>Regulamin określa zasady korzystania z aplikacji mobilnej Rallyfield APP (dalej: „Aplikacja”), przeznaczonej dla kibiców polskiej siatkówki.</li>
  <li>Administratorem Aplikacji jest jej wydawca (dalej: „Administrator”). Kontakt z Administratorem: kontakt@rallyfield.app lub formularz kontaktowy w Aplikacji.</li>
  <li>Korzystanie z Aplikacji oznacza akceptację Regulaminu. Osoba, która go nie akceptuje, powinna zaprzestać korzystania z Aplikacji.</li>
</ol>

<h2>§ 2. Konto użytkownika</h2>
<ol>
  <li>Przeglądanie wyników, tabel, składów drużyn i aktualności nie wymaga konta. Udział w grach, zbieranie Acechipów i zakupy w sklepie wymagają założenia konta.</li>
  <li>Konto zakłada się, podając adres e-mail i hasło oraz akceptując Regulamin i Politykę prywatności. Konto staje się aktywne po potwierdzeniu adresu e-mail kodem lub linkiem z wiadomości aktywacyjnej.</li>
  <li>Użytkownik odpowiada za poufność swojego hasła i nie udostępnia konta osobom trzecim. Jedna osoba może mieć jedno konto.</li>
  <li>Użytkownik może w każdej chwili usunąć konto w ustawieniach profilu. Usunięcie konta jest nieodwracalne i oznacza utratę zgromadzonych Acechipów.</li>
</ol>

<h2>§ 3. Grywalizacja i Acechipy</h2>
<ol>
  <li>W Aplikacji prowadzone są gry (m.in. typowanie wyników, quizy i pojedynki), za udział w których użytkownik otrzymuje wirtualne punkty — Acechipy.</li>
  <li>Acechipy nie są środkiem płatniczym, nie podlegają wymianie na pieniądze i nie można ich przenosić na inne konta. Są przypisane do sezonu rozgrywkowego.</li>
  <li>Administrator może unieważnić Acechipy zdobyte z naruszeniem Regulaminu, w szczególności przy użyciu wielu kont lub zautomatyzowanych narzędzi.</li>
</ol>

<h2>§ 4. Sklep i nagrody</h2>
<ol>
  <li>Zasady zakupów i wymiany Acechipów na nagrody określa odrębny Regulamin sklepu.</li>
  <li>Nagrody wysyłane są do wskazanego przez użytkownika paczkomatu.</li>
</ol>

<h2>§ 5. Zasady korzystania</h2>
<ol>
  <li>Zabronione jest zamieszczanie treści bezprawnych, obraźliwych lub naruszających prawa osób trzecich oraz działania zakłócające pracę Aplikacji.</li>
  <li>Wyniki, statystyki i materiały w Aplikacji mają charakter informacyjny; Administrator dokłada starań, by były aktualne, lecz nie gwarantuje ich bezbłędności.</li>
  <li>Materiały udostępnione w Aplikacji są chronione prawem autorskim i nie mogą być kopiowane bez zgody uprawnionych.</li>
</ol>

<h2>§ 6. Dane osobowe</h2>
<ol>
  <li>Zasady przetwarzania danych osobowych opisuje Polityka prywatności.</li>
  <li>Zgody na otrzymywanie informacji handlowych są dobrowolne i można je w każdej chwili wycofać.</li>
</ol>

<h2>§ 7. Reklamacje</h2>
<ol>
  <li>Reklamacje dotyczące działania Aplikacji można zgłaszać na adres kontakt@rallyfield.app.</li>
  <li>Administrator rozpatruje reklamację w ciągu 14 dni od jej otrzymania i odpowiada na adres e-mail, z którego ją wysłano.</li>
</ol>

<h2>§ 8. Postanowienia końcowe</h2>
<ol>
  <li>Administrator może zmienić Regulamin z ważnych przyczyn, informując o tym użytkowników w Aplikacji co najmniej 7 dni przed wejściem zmian w życie.</li>
  <li>W sprawach nieuregulowanych stosuje się przepisy prawa polskiego.</li>
</ol>
</section>

<hr>

<section id="en" lang="en">
<h1>Rallyfield app terms of use</h1>
<p class="meta">In force from 1 September 2025.</p>

<h2>1. General provisions</h2>
<ol>
  <li>These terms govern the use of the Rallyfield APP mobile application (the “App”) for fans of Polish volleyball.</li>
  <li>The App is run by its publisher (the “Administrator”). Contact: kontakt@rallyfield.app or the contact form in the App.</li>
  <li>By using the App you accept these terms. If you do not accept them, please stop using the App.</li>
</ol>

<h2>2. User account</h2>
<ol>
  <li>Browsing results, standings, squads and news needs no account. Taking part in games, collecting Acechips and shopping in the store need an account.</li>
  <li>You create an account with an e-mail address and a password, accepting these terms and the Privacy Policy. The account becomes active once you confirm the address with the code or the link from the activation e-mail.</li>
  <li>You keep your password confidential and do not share your account. One person may hold one account.</li>
  <li>You may delete your account at any time in the profile settings. Deletion cannot be undone and the Acechips collected are lost.</li>
</ol>

<h2>3. Games and Acechips</h2>
<ol>
  <li>The App runs games (such as score predictions, quizzes and fights) that reward taking part with virtual points called Acechips.</li>
  <li>Acechips are not money, cannot be exchanged for money and cannot be moved to another account. They belong to a season.</li>
  <li>The Administrator may cancel Acechips gained in breach of these terms, in particular with several accounts or automated tools.</li>
</ol>

<h2>4. Store and rewards</h2>
<ol>
  <li>Purchases and the exchange of Acechips for rewards follow the separate store terms.</li>
  <li>Rewards are sent to the parcel locker you choose.</li>
</ol>

<h2>5. Acceptable use</h2>
<ol>
  <li>Do not post unlawful or offensive content or content that infringes the rights of others, and do not disrupt the App.</li>
  <li>Results, statistics and other material in the App are for information; the Administrator keeps them up to date but cannot guarantee that they are free of errors.</li>
  <li>Material in the App is protected by copyright and may not be copied without the owners' consent.</li>
</ol>

<h2>6. Personal data</h2>
<ol>
  <li>The Privacy Policy describes how personal data is processed.</li>
  <li>Consents to receive commercial information are voluntary and may be withdrawn at any time.</li>
</ol>

<h2>7. Complaints</h2>
<ol>
  <li>Complaints about the App can be sent to kontakt@rallyfield.app.</li>
  <li>The Administrator answers within 14 days, to the e-mail address the complaint came from.</li>
</ol>

<h2>8. Final provisions</h2>
<ol>
  <li>The Administrator may change these terms for good reason, announcing the change in the App at least 7 days before it takes effect.</li>
  <li>Polish law applies to matters these terms do not cover.</li>
</ol>
</section>
</main>
</body>
</html>
`;
