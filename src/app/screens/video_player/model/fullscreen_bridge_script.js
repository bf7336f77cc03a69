// Tells a host bridge, where the document has one, when the video's own full screen begins
// and ends. Like the page's script it runs before the video exists and listens on the document.
(function () {
  function tell(name) {
    var host = window.hostBridge;
    if (host && typeof host.callHandler === 'function') host.callHandler(name);
  }
  function onVideo(type, name) {
    document.addEventListener(
      type,
      function (event) {
        if (event.target === document.getElementById('videoPlayer')) tell(name);
      },
      true,
    );
  }
  onVideo('webkitbeginfullscreen', 'fullscreenEnter');
  onVideo('webkitendfullscreen', 'fullscreenExit');
})();
