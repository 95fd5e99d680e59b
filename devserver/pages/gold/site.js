// Shared by the stand-in gold pages: the message channel, the session check and the theme.
(function () {
  var ios = /iPhone|iPad|iPod/.test(navigator.userAgent);

  // An Android page posts the type and the data as two texts; an iOS page one JSON text.
  function send(type, data) {
    if (!window.AndroidInterface) return false;
    if (ios) window.AndroidInterface.postMessage(JSON.stringify(data === undefined ? { type: type } : { type: type, data: data }));
    else window.AndroidInterface.postMessage(type, data === undefined ? '' : data);
    return true;
  }

  function cookie(name) {
    var found = null;
    document.cookie.split(';').forEach(function (part) {
      var pair = part.trim().split('=');
      if (pair[0] === name) found = decodeURIComponent(pair.slice(1).join('='));
    });
    return found;
  }

  var query = new URLSearchParams(location.search);
  if (query.get('theme_name') === 'Dark') document.documentElement.className = 'dark';
  window.goldSite = {
    send: send,
    signedIn: function () {
      return !!cookie('token') && cookie('webview') === '1';
    },
    theme: query.get('theme_name') === 'Dark' ? 'Dark' : 'Light',
  };
})();
