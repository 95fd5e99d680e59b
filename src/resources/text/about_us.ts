/** The about page's text, an HTML fragment shipped with the app. */
export default `<p><b>Tolmo</b> helps you invest in direct plans of mutual funds, with no commission taken from your returns.</p><br>
<p>Browse and compare schemes from India's fund houses, start a SIP or invest a lump sum, follow your whole portfolio in one place, including funds bought elsewhere and your EPF balance, and move regular plans to direct plans to keep more of what you earn.</p><br>
<p>Tolmo is an AMFI-registered mutual fund distributor. Your money goes straight from your bank account to the fund house, and your units are held in your own name with the registrar.</p><br>
<p>Mutual fund investments are subject to market risks. Read all scheme-related documents carefully before investing.</p>`;
