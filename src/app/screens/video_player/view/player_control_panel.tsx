import { IonIcon } from '@ionic/react';
import { contract, expand, pause, play, volumeHigh, volumeMute } from 'ionicons/icons';
import { _formatDuration } from '../model/format_duration';
import { _aspectRatios, _playbackSpeeds, speedLabel } from '../model/player_menus';
import { PlayerMenu } from './player_menu';
import './player_control_panel.css';

export interface PlayerControlPanelProps {
  positionMs: number;
  durationMs: number;
  /** The seek bar follows a drag only when this holds. */
  canSeek: boolean;
  isPlaying: boolean;
  isMuted: boolean;
  playbackSpeed: number;
  currentAspectRatio: string;
  isFullscreen: boolean;
  onSeek: (positionMs: number) => void;
  onSeekBackward: () => void;
  onTogglePlayPause: () => void;
  onSeekForward: () => void;
  onToggleMute: () => void;
  onPlaybackSpeed: (speed: number) => void;
  onAspectRatio: (key: string) => void;
  onToggleFullscreen: () => void;
}

/** The circular arrow with "10" of the two seek buttons. */
function TenSecondsIcon({ forward }: { forward: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <g transform={forward ? 'translate(24 0) scale(-1 1)' : undefined}>
        <path d="M12 5V2L7 6l5 4V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" fill="currentColor" />
      </g>
      <text x="12" y="16.2" textAnchor="middle" fontSize="6.5" fontWeight="700" fill="currentColor">
        10
      </text>
    </svg>
  );
}

/**
 * The controls over a playing video, shared by the players: position, seek bar and length;
 * back and forward by ten seconds, play or pause, mute, speed, aspect ratio and full screen.
 */
export function PlayerControlPanel(props: PlayerControlPanelProps) {
  const max = props.durationMs >= 1 ? Math.floor(props.durationMs) : 1;
  const value = Math.min(max, Math.max(0, Math.floor(props.positionMs)));
  return (
    <div className="lx-player-panel" data-testid="player-controls">
      <div className="lx-player-panel-row">
        <span className="lx-player-time" data-testid="player-position">
          {_formatDuration(props.positionMs)}
        </span>
        <input
          type="range"
          className="lx-player-seek-bar"
          aria-label="Seek"
          min={0}
          max={max}
          step={1}
          value={value}
          disabled={!props.canSeek}
          onChange={(event) => props.onSeek(Number(event.target.value))}
        />
        <span className="lx-player-time" data-testid="player-duration">
          {_formatDuration(props.durationMs)}
        </span>
      </div>
      <div className="lx-player-panel-row lx-player-buttons">
        <button type="button" aria-label="Back 10 seconds" onClick={props.onSeekBackward}>
          <TenSecondsIcon forward={false} />
        </button>
        <button
          type="button"
          className="lx-player-play"
          aria-label={props.isPlaying ? 'Pause' : 'Play'}
          onClick={props.onTogglePlayPause}
        >
          <IonIcon icon={props.isPlaying ? pause : play} aria-hidden="true" />
        </button>
        <button type="button" aria-label="Forward 10 seconds" onClick={props.onSeekForward}>
          <TenSecondsIcon forward />
        </button>
        <button
          type="button"
          aria-label={props.isMuted ? 'Unmute' : 'Mute'}
          onClick={props.onToggleMute}
        >
          <IonIcon icon={props.isMuted ? volumeMute : volumeHigh} aria-hidden="true" />
        </button>
        <PlayerMenu
          name="Playback speed"
          label={speedLabel(props.playbackSpeed)}
          items={_playbackSpeeds}
          itemLabel={speedLabel}
          onChoose={props.onPlaybackSpeed}
        />
        <PlayerMenu
          name="Aspect ratio"
          label={props.currentAspectRatio}
          items={[..._aspectRatios.keys()]}
          itemLabel={(key) => key}
          onChoose={props.onAspectRatio}
        />
        <button
          type="button"
          aria-label={props.isFullscreen ? 'Exit full screen' : 'Full screen'}
          onClick={props.onToggleFullscreen}
        >
          <IonIcon icon={props.isFullscreen ? contract : expand} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
