// The web-page player's own script: it shows the video once it can play and says why it cannot.
(function () {
  var video = document.getElementById('videoPlayer');
  var loading = document.getElementById('loading');
  var container = document.getElementById('video-container');
  var failed = false;
  function showLoading(text) {
    loading.textContent = text;
    loading.style.display = 'block';
  }
  function hideLoading() {
    loading.style.display = 'none';
  }
  video.addEventListener('canplay', function () {
    hideLoading();
    video.style.display = 'block';
  });
  video.addEventListener('loadstart', function () {
    showLoading('Loading video...');
  });
  video.addEventListener('waiting', function () {
    showLoading('Buffering...');
  });
  video.addEventListener('playing', hideLoading);
  // Caught on the way down: a source that fails reports on its own element, not the video's.
  video.addEventListener(
    'error',
    function (event) {
      hideLoading();
      console.log('Video error:', event);
      if (failed) return;
      failed = true;
      var message = document.createElement('div');
      message.className = 'error';
      message.textContent = 'Error loading video. Please check your connection and try again.';
      container.appendChild(message);
    },
    true,
  );
  video.addEventListener('loadedmetadata', function () {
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
  video.addEventListener('contextmenu', function (event) {
    event.preventDefault();
  });
})();
