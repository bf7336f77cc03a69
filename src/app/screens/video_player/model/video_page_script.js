// The web-page player's own script: it shows the video once it can play and says why it cannot.
// It runs in the document's head, before the video exists, and hears the video's events on the
// document as they pass down: a script file may come later than the video's first events.
(function () {
  var failed = false;
  function byId(id) {
    return document.getElementById(id);
  }
  function onVideo(type, listener) {
    document.addEventListener(
      type,
      function (event) {
        var video = byId('videoPlayer');
        // A source that fails reports on its own element, inside the video.
        if (video && video.contains(event.target)) listener(event, video);
      },
      true,
    );
  }
  function showLoading(text) {
    var loading = byId('loading');
    loading.textContent = text;
    loading.style.display = 'block';
  }
  function hideLoading() {
    byId('loading').style.display = 'none';
  }
  onVideo('canplay', function (_event, video) {
    hideLoading();
    video.style.display = 'block';
  });
  onVideo('loadstart', function () {
    showLoading('Loading video...');
  });
  onVideo('waiting', function () {
    showLoading('Buffering...');
  });
  onVideo('playing', hideLoading);
  onVideo('error', function (event) {
    hideLoading();
    console.log('Video error:', event);
    if (failed) return;
    failed = true;
    var message = document.createElement('div');
    message.className = 'error';
    message.textContent = 'Error loading video. Please check your connection and try again.';
    byId('video-container').appendChild(message);
  });
  onVideo('loadedmetadata', function (_event, video) {
    var started = video.play();
    if (started && started.catch) {
      started.catch(function (reason) {
        console.log('Autoplay prevented:', reason);
      });
    }
  });
  function fullscreenChanged() {
    console.log(
      'Fullscreen changed:',
      !!(document.fullscreenElement || document.webkitFullscreenElement),
    );
  }
  document.addEventListener('fullscreenchange', fullscreenChanged);
  document.addEventListener('webkitfullscreenchange', fullscreenChanged);
  // A long press offers no menu, and so no way to save the video.
  onVideo('contextmenu', function (event) {
    event.preventDefault();
  });
})();
