// Tells a host bridge, where the document has one, when the video's own full screen begins
// and ends.
(function () {
  var video = document.getElementById('videoPlayer');
  function tell(name) {
    var host = window.hostBridge;
    if (host && typeof host.callHandler === 'function') host.callHandler(name);
  }
  video.addEventListener('webkitbeginfullscreen', function () {
    tell('fullscreenEnter');
  });
  video.addEventListener('webkitendfullscreen', function () {
    tell('fullscreenExit');
  });
})();
